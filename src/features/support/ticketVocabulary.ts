import { type MaterialIcons } from '@expo/vector-icons';
import { type ComponentProps } from 'react';

/** The screens that show ticket codes, each with labels and colours of its own. */
export type TicketScreen = 'centre' | 'conversation' | 'admin';

export type TicketIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface TicketLook {
  readonly label: string;
  /** Hex, light theme; badges draw it on itself at 10 % opacity. */
  readonly color: string;
}

export interface TicketCategoryLook extends TicketLook {
  /** The support centre card's icon. */
  readonly icon: TicketIconName;
}

/** The categories a participant can choose, in the new-ticket dialog's order. */
export const TICKET_CATEGORIES = ['ACCOUNT', 'SURVEY', 'PAYMENT', 'TECHNICAL', 'OTHER'] as const;
export type TicketCategory = (typeof TICKET_CATEGORIES)[number];

const GREY = '#6B7280';
const MUTED = '#737373';
const BLUE = '#2563EB';
const AMBER = '#F59E0B';
const GREEN = '#22C55E';

interface CategoryRow {
  readonly centre: string;
  readonly conversation: string;
  readonly admin: string;
  readonly color: string;
  readonly icon: TicketIconName;
}

const CATEGORIES: Readonly<Record<TicketCategory, CategoryRow>> = {
  ACCOUNT: {
    centre: 'Hesap Sorunu',
    conversation: 'Hesap',
    admin: 'Hesap',
    color: '#8B5CF6',
    icon: 'person-outline',
  },
  SURVEY: {
    centre: 'Anket Sorunu',
    conversation: 'Anket',
    admin: 'Anket',
    color: '#0D9488',
    icon: 'assignment',
  },
  PAYMENT: { centre: 'Ödeme Sorunu', conversation: 'Odeme', admin: 'Ödeme', color: BLUE, icon: 'payments' },
  TECHNICAL: {
    centre: 'Teknik Sorun',
    conversation: 'Teknik',
    admin: 'Teknik Sorun',
    color: '#EF4444',
    icon: 'build',
  },
  OTHER: { centre: 'Diğer', conversation: 'Diger', admin: 'Diğer', color: GREY, icon: 'help-outline' },
};

type StatusRow = Readonly<Record<TicketScreen, TicketLook>>;

const STATUSES: Readonly<Record<string, StatusRow>> = {
  OPEN: {
    centre: { label: 'Açık', color: BLUE },
    conversation: { label: 'Acik', color: AMBER },
    admin: { label: 'Açık', color: BLUE },
  },
  IN_PROGRESS: {
    centre: { label: 'İşleniyor', color: AMBER },
    conversation: { label: 'Isleniyor', color: BLUE },
    admin: { label: 'İşleniyor', color: AMBER },
  },
  RESOLVED: {
    centre: { label: 'Çözüldü', color: GREEN },
    conversation: { label: 'Cozuldu', color: GREEN },
    admin: { label: 'Çözüldü', color: GREEN },
  },
  CLOSED: {
    centre: { label: 'Kapandı', color: GREY },
    conversation: { label: 'Kapatildi', color: MUTED },
    admin: { label: 'Kapandı', color: GREY },
  },
};

// Own keys only: a code such as "constructor" must not read the object's prototype.
function own<T>(table: Readonly<Record<string, T>>, code: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

/** Whether a code is one of the five categories (compared exactly, case-sensitive). */
export function isTicketCategory(code: string): code is TicketCategory {
  return own(CATEGORIES, code) !== undefined;
}

/** A category's label, colour and icon on one screen; an unknown code looks like "OTHER". */
export function ticketCategoryLook(code: string, screen: TicketScreen): TicketCategoryLook {
  const row = own(CATEGORIES, code) ?? CATEGORIES.OTHER;
  // The conversation draws every category chip in one blue.
  return { label: row[screen], color: screen === 'conversation' ? BLUE : row.color, icon: row.icon };
}

/** A status's label and colour on one screen; an unknown code shows itself, in grey. */
export function ticketStatusLook(code: string, screen: TicketScreen): TicketLook {
  const row = own(STATUSES, code);
  if (row !== undefined) return row[screen];
  return { label: code, color: screen === 'conversation' ? MUTED : GREY };
}

/** A ticket in one of these statuses takes no more messages from the participant. */
export function isTicketClosed(status: string): boolean {
  return status === 'RESOLVED' || status === 'CLOSED';
}
