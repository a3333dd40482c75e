import { type MaterialIcons } from '@expo/vector-icons';
import { type ComponentProps } from 'react';

export type ResponseStatusIcon = ComponentProps<typeof MaterialIcons>['name'];

export interface ResponseStatusLook {
  /** The status code itself for a code neither screen knows, "" included. */
  readonly label: string;
  /** Hex; absent for the palette's muted text colour. */
  readonly color?: string;
}

export interface ResponseListStatusLook extends ResponseStatusLook {
  readonly icon: ResponseStatusIcon;
}

const GREEN = '#22C55E';
const AMBER = '#F59E0B';
const RED = '#EF4444';
const UNKNOWN_ICON: ResponseStatusIcon = 'help-outline';

const LIST: ReadonlyMap<string, ResponseListStatusLook> = new Map(
  Object.entries({
    COMPLETED: { label: 'Tamamlandı', color: GREEN, icon: 'check-circle-outline' },
    IN_PROGRESS: { label: 'Devam Ediyor', color: AMBER, icon: 'hourglass-empty' },
    SCREENED_OUT: { label: 'Elendi', color: RED, icon: 'block' },
    QUOTA_FULL: { label: 'Kota Doldu', icon: UNKNOWN_ICON },
  }),
);

// The detail writes "Tamamlandi" without the dotless i; the colours are the list's.
const DETAIL: ReadonlyMap<string, ResponseStatusLook> = new Map(
  Object.entries({
    COMPLETED: { label: 'Tamamlandi', color: GREEN },
    IN_PROGRESS: { label: 'Devam Ediyor', color: AMBER },
    SCREENED_OUT: { label: 'Elendi', color: RED },
    QUOTA_FULL: { label: 'Kota Doldu' },
  }),
);

/** How the responses list shows a status code, compared exactly. */
export function responseListStatus(status: string): ResponseListStatusLook {
  return LIST.get(status) ?? { label: status, icon: UNKNOWN_ICON };
}

/** How the response detail shows a status code, compared exactly. */
export function responseDetailStatus(status: string): ResponseStatusLook {
  return DETAIL.get(status) ?? { label: status };
}
