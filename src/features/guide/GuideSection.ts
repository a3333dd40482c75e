import { type MaterialIcons } from '@expo/vector-icons';
import { type ComponentProps } from 'react';

/** One numbered step of a guide section. */
export interface GuideStep {
  readonly title: string;
  readonly body: string;
  /** Possibly empty; not searched. */
  readonly bullets: readonly string[];
  /** Not searched. */
  readonly tip?: string;
}

/** A section of the built-in guide, shown to the roles it names. */
export interface GuideSection {
  /** A key, never shown. */
  readonly id: string;
  readonly title: string;
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly steps: readonly GuideStep[];
  /** Role texts, compared exactly. */
  readonly roles: readonly string[];
}
