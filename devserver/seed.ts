import { seedAdminConsole } from './adminSeed';
import { seedOverviewTickets } from './adminTicketSeed';
import { ANALYTICS_SURVEYS } from './analytics';
import type { EmulatorClient } from './emulator';
import { PANELIST_NOTIFICATIONS } from './notificationSeed';
import type { NewNotification } from './notifications';
import { RESEARCHER_PANELS, type SeedPanel, seedPanels } from './panels';
import { type NewManagedSurvey, RESEARCHER_SURVEYS, seedResearcherSurveys } from './researcher';
import type { NewCredit, NewPayout, NotificationSwitches, Profile, Role, Store } from './store';
import { PANELIST_TICKETS, type SeedTicket, seedTickets } from './supportSeed';

export const DEMO_PASSWORD = 'Quorivo123';

export interface DemoAccount {
  email: string;
  name: string;
  role: Role;
  phoneVerified: boolean;
  profile: Profile;
  /** Wallet movements, oldest first. */
  wallet?: readonly SeedMovement[];
  /** Partner projects already taken to the end (their points are not added again). */
  finishedPartnerSurveys?: readonly string[];
  /** Saved notification switches; none means every switch is on. */
  notificationPreferences?: NotificationSwitches;
  /** Every change the account asks for is refused. */
  restricted?: boolean;
  /** The phone number its identity account holds (international form). */
  phoneNumber?: string;
  /** Support tickets with their conversations, dated back from the start. */
  supportTickets?: readonly SeedTicket[];
  /** In-app notifications, dated back from the start. */
  notifications?: readonly NewNotification[];
  /** Surveys the account manages as a researcher. */
  researcherSurveys?: readonly NewManagedSurvey[];
  /** Panels the account manages as a researcher. */
  panels?: readonly SeedPanel[];
}

/** A seeded wallet movement: an addition, or a payout already taken out. */
export type SeedMovement = ({ kind: 'credit' } & NewCredit) | ({ kind: 'payout' } & NewPayout);

const fullProfile: Profile = {
  gender: 'kadin',
  birthYear: 1992,
  city: 'İstanbul',
  maritalStatus: 'evli',
  childCount: '1',
  education: 'universite',
  occupation: 'ozel_sektor',
  householdSize: '3',
  householdWorkers: '2',
  householdIncome: '60001-100000',
  housingStatus: 'kiraci',
  mobileOperator: 'turkcell',
  mobileLineType: 'faturali',
  hasHomeInternet: 'yes',
  internetProvider: 'superonline',
  internetSpeed: '100',
  dailyInternetUsage: '3-5',
  socialMediaFrequency: 'her_gun',
  socialMediaPlatforms: ['instagram', 'youtube'],
  hadVacationLastYear: 'yes',
  vacationType: 'yurt_ici',
  ownsCar: 'no',
  knowsForeignLanguage: 'yes',
  foreignLanguages: ['ingilizce'],
  doesOnlineShopping: 'yes',
  onlineShoppingPlatforms: ['trendyol', 'hepsiburada'],
  knownEcommerceBrands: ['trendyol', 'amazon'],
  preferredResearchTypes: ['online_anket'],
  invitationFrequency: 'haftada_1',
  hasPanelExperience: 'yes',
};

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    email: 'panelist@quorivo.test',
    name: 'Panel Üyesi',
    role: 'PARTICIPANT',
    phoneVerified: true,
    phoneNumber: '+905551112233',
    profile: fullProfile,
    finishedPartnerSurveys: ['ext-marmara-7740'],
    supportTickets: PANELIST_TICKETS,
    notifications: PANELIST_NOTIFICATIONS,
    notificationPreferences: { pointsRewards: false },
    // Balance 290: both directions, one movement without a description and one without a date.
    wallet: [
      {
        kind: 'credit',
        type: 'EARNING',
        amount: 150,
        description: 'Kahve Tüketimi Araştırması',
        createdAt: '2025-03-05T10:15:00Z',
      },
      { kind: 'credit', type: 'CREDIT', amount: 50, description: 'Hoş geldin bonusu', createdAt: null },
      { kind: 'payout', amount: 100, createdAt: '2025-03-12T09:00:00Z' },
      {
        kind: 'credit',
        type: 'EARNING',
        amount: 190,
        description: 'Marka Algısı Araştırması',
        createdAt: '2025-04-02T18:40:00Z',
      },
    ],
  },
  { email: 'yeni@quorivo.test', name: 'Yeni Üye', role: 'PARTICIPANT', phoneVerified: false, profile: {} },
  {
    email: 'kisitli@quorivo.test',
    name: 'Kısıtlı Üye',
    role: 'PARTICIPANT',
    phoneVerified: false,
    profile: {},
    restricted: true,
  },
  {
    email: 'arastirmaci@quorivo.test',
    name: 'Araştırmacı',
    role: 'RESEARCHER',
    phoneVerified: true,
    profile: {},
    researcherSurveys: [...RESEARCHER_SURVEYS, ...ANALYTICS_SURVEYS],
    panels: RESEARCHER_PANELS,
  },
  { email: 'yonetici@quorivo.test', name: 'Yönetici', role: 'ADMIN', phoneVerified: true, profile: {} },
];

/** Creates the demo accounts at the emulator (or finds them there) and their backend users. */
export async function seed(store: Store, emulator: EmulatorClient): Promise<void> {
  for (const demo of DEMO_ACCOUNTS) {
    const account = await emulator.ensureAccount(demo.email, DEMO_PASSWORD, demo.name, demo.phoneNumber);
    if (store.userByFirebaseUid(account.localId)) continue;
    const user = store.addUser({
      firebaseUid: account.localId,
      name: demo.name,
      email: demo.email,
      image: null,
      role: demo.role,
      phoneVerified: demo.phoneVerified,
      phoneNumber: demo.phoneNumber,
      kvkkConsentAt: new Date().toISOString(),
      profile: { ...demo.profile },
      restricted: demo.restricted ?? false,
      notificationPreferences: { ...demo.notificationPreferences },
    });
    for (const movement of demo.wallet ?? []) {
      if (movement.kind === 'credit') store.credit(user.id, movement);
      else store.requestPayout(user.id, movement);
    }
    seedTickets(store.supportTickets, user.id, demo.name, demo.supportTickets ?? []);
    for (const notification of demo.notifications ?? []) store.notifications.add(user.id, notification);
    seedResearcherSurveys(store.researcherSurveys, user.id, demo.researcherSurveys ?? []);
    seedPanels(store.panels, user.id, demo.panels ?? [], (email) => store.allUsers().find((u) => u.email === email)?.id);
    for (const projectId of demo.finishedPartnerSurveys ?? []) {
      store.partnerSessions.end(store.partnerSessions.start(user.id, projectId), 'COMPLETED');
    }
  }
  seedAdminConsole(store);
  seedOverviewTickets(store);
}
