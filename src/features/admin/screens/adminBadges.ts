import { type MaterialIcons } from '@expo/vector-icons';
import { type ComponentProps } from 'react';

import { upperCaseNeutral } from '@/core/format/caseMapping';

/** A badge's text and colour (hex, light theme; drawn on itself at 10 % opacity). */
export interface BadgeLook {
  readonly label: string;
  readonly color: string;
}

export interface PayoutStatusLook extends BadgeLook {
  /** Whether the card offers "Onayla" and "Reddet". */
  readonly reviewable: boolean;
}

export type RoleIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface RoleChoice extends BadgeLook {
  readonly code: string;
  readonly icon: RoleIconName;
}

const RED = '#EF4444';
const BLUE = '#2563EB';
const GREEN = '#22C55E';
const AMBER = '#F59E0B';
const VIOLET = '#8B5CF6';
const TEAL_DARK = '#0D9488';
const GREY = '#6B7280';

/** The role menu's entries, in its order. */
export const ROLE_CHOICES: readonly RoleChoice[] = [
  { code: 'ADMIN', label: 'Admin', color: RED, icon: 'admin-panel-settings' },
  { code: 'RESEARCHER', label: 'Araştırmacı', color: BLUE, icon: 'science' },
  { code: 'PARTICIPANT', label: 'Katılımcı', color: GREEN, icon: 'person' },
];

/** A user's role as the list shows it; any code but the three (exact case) reads as a participant. */
export function roleBadge(role: string): BadgeLook {
  const choice = ROLE_CHOICES.find((c) => c.code === role) ?? ROLE_CHOICES[2];
  return { label: choice.label, color: choice.color };
}

const PAYOUT_STATUSES: ReadonlyMap<string, PayoutStatusLook> = new Map([
  ['PENDING', { label: 'Bekliyor', color: AMBER, reviewable: true }],
  ['PROCESSING', { label: 'İşleniyor', color: BLUE, reviewable: true }],
  ['COMPLETED', { label: 'Tamamlandı', color: GREEN, reviewable: false }],
  ['REJECTED', { label: 'Reddedildi', color: RED, reviewable: false }],
]);

/** A payout's status badge, exact case; any other code reads as written, grey, without the buttons. */
export function payoutStatusBadge(status: string): PayoutStatusLook {
  return PAYOUT_STATUSES.get(status) ?? { label: status, color: GREY, reviewable: false };
}

/** How a payout is paid; any method but a bank transfer is a gift card. */
export function payoutMethodLabel(method: string): string {
  return method === 'BANK_TRANSFER' ? 'Banka Transferi' : 'Hediye Çeki';
}

const ACTIONS: ReadonlyMap<string, BadgeLook> = new Map([
  ['UPDATE_ROLE', { label: 'Rol Güncellendi', color: AMBER }],
  ['DELETE_USER', { label: 'Kullanıcı Silindi', color: RED }],
  ['CREATE', { label: 'Oluşturuldu', color: GREEN }],
  ['UPDATE', { label: 'Güncellendi', color: AMBER }],
  ['DELETE', { label: 'Silindi', color: RED }],
]);

const SURVEY_STATUSES: ReadonlyMap<string, BadgeLook> = new Map([
  ['ACTIVE', { label: 'Aktif', color: GREEN }],
  ['PAUSED', { label: 'Duraklatıldı', color: AMBER }],
  ['CLOSED', { label: 'Kapatıldı', color: RED }],
]);

/** A managed survey's status, exact case; any other code, "DRAFT" included, reads as a draft. */
export function surveyStatusBadge(status: string): BadgeLook {
  return SURVEY_STATUSES.get(status) ?? { label: 'Taslak', color: GREY };
}

/** An audit record's action, exact case: "create" is not "CREATE" and reads as written, in blue. */
export function actionBadge(action: string): BadgeLook {
  return ACTIONS.get(action) ?? { label: action, color: BLUE };
}

const ENTITIES: ReadonlyMap<string, BadgeLook> = new Map([
  ['USER', { label: 'Kullanıcı', color: VIOLET }],
  ['SURVEY', { label: 'Anket', color: TEAL_DARK }],
  ['ORGANIZATION', { label: 'Organizasyon', color: BLUE }],
  ['RESPONSE', { label: 'Yanıt', color: AMBER }],
]);

/** An audit record's entity, ignoring case; any other reads as written, in grey. */
export function entityBadge(entity: string): BadgeLook {
  const code = upperCaseNeutral(entity);
  return ENTITIES.get(code) ?? { label: entity, color: GREY };
}
