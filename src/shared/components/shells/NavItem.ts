import type { MaterialIconSpec } from '../icons/MaterialIcon';

import type { BadgeKey } from './BadgeKey';

/** One tab of a shell's bar. */
export interface NavItem {
  /** The tab's route, as its file names it inside the shell's route group. */
  readonly route: string;
  /** Shown while the tab is not selected: an outline drawing. */
  readonly icon: MaterialIconSpec;
  /** Shown while the tab is selected: a filled drawing in the rounded style. */
  readonly activeIcon: MaterialIconSpec;
  readonly label: string;
  readonly badgeKey?: BadgeKey;
}
