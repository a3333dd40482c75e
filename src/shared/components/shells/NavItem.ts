import type { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import type { BadgeKey } from './BadgeKey';

/** One tab of a shell's bar. */
export interface NavItem {
  /** The tab's route, as its file names it inside the shell's route group. */
  readonly route: string;
  /** Shown in both states; only its colour tells the selected tab. */
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly label: string;
  readonly badgeKey?: BadgeKey;
}
