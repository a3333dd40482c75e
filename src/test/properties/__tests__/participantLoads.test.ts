/*
 * Runs participant loads against stubbed backend answers and checks that the state they leave has
 * settled. The constants are sample JSON bodies, which the `loadCase` entries bind to a method and
 * path; `settled` and the optional `check` then judge the notifier's state. Two further suites
 * build a fresh stub container per run: one stores a user record before the auth notifier is
 * created, the other feeds altered answers straight to `ExternalSurveyApi`. Samples must stay
 * valid JSON, because the body generators throw on one that does not parse.
 */
import { isAxiosError } from 'axios';
import * as fc from 'fast-check';

import { accountProvider } from '@/features/account/providers/accountProvider';
import { authProvider } from '@/features/auth/providers/authProvider';
import { dashboardProvider } from '@/features/dashboard/providers/dashboardProvider';
import { ExternalSurveyApi } from '@/features/externalSurvey/api/ExternalSurveyApi';
import { ExternalSurveyError } from '@/features/externalSurvey/api/ExternalSurveyError';
import { notificationsProvider } from '@/features/notifications/providers/notificationsProvider';
import { profileProvider } from '@/features/profile/providers/profileProvider';
import { ticketDetailProvider } from '@/features/support/providers/ticketDetailProvider';
import { userSupportProvider } from '@/features/support/providers/userSupportProvider';
import { surveysListProvider } from '@/features/surveys/providers/surveysListProvider';
import { surveyTakeProvider } from '@/features/surveys/providers/surveyTakeProvider';
import { walletProvider } from '@/features/wallet/providers/walletProvider';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { anyBodyText, everySingleChange, hostileBody, wellTypedBody } from '@/test/properties/hostileBodies';
import { describeLoads, loadCase } from '@/test/properties/loadChecks';
import { propertyRun } from '@/test/properties/propertyRun';
import { settle, stubBackendContainer } from '@/test/properties/stubBackend';

const USER = `{"id":"u1","name":"Panel Üyesi","email":"panelist@quorivo.test","image":null,"role":"PARTICIPANT",
  "phoneVerified":true,"profileCompleted":true}`;
/**
 * The second transaction has no `description` and a null `createdAt`, so the sample covers entries
 * with gaps; `balance` is whole while `balanceTL` has a fraction.
 */
const WALLET = `{"success":true,"wallet":{"balance":290,"balanceTL":290.5,"completedSurveys":3,"transactions":[
  {"id":"m1","type":"EARNING","amount":150,"description":"Kahve","createdAt":"2025-03-05T10:15:00Z"},
  {"id":"m2","type":"PAYOUT","amount":100,"createdAt":null}]}}`;
/**
 * The same four fields without the `success` and `wallet` wrapper, with a zero count and an empty
 * list.
 */
const FLAT_WALLET = '{"balance":5,"balanceTL":5,"completedSurveys":0,"transactions":[]}';
const SURVEYS = `{"surveys":[{"id":"s1","title":"Kahve","estimatedMinutes":5,"description":"d"}],
  "external":[{"projectId":"ext-1","title":"Marka","estimatedMinutes":12,"reward":40,"providerName":"Ortak"}]}`;
/**
 * The entries spell the same facts differently: `isRead` with `body` in the first, `read` with
 * `message` in the second, which also lacks `type` and `createdAt`.
 */
const NOTIFICATIONS = `{"notifications":[{"id":"n1","title":"Yeni anket daveti","type":"SURVEY","isRead":false,
  "body":"b","createdAt":"2025-03-05T10:15:00Z"},{"id":"n2","title":"Planlı bakım","read":true,"message":"m"}]}`;
const ACCOUNT = `{"data":{"notificationPreferences":{"surveyInvitations":true,"pointsRewards":false,
  "platformAnnouncements":true}}}`;
const PROFILE = `{"profile":{"gender":"female","birthYear":1990,"city":"İstanbul","hobbies":["kitap","spor"],
  "profileCompleted":true}}`;
const TICKETS = `{"tickets":[{"id":"tkt-odeme","category":"PAYMENT","description":"Ödeme gelmedi","status":"OPEN",
  "_count":{"messages":2},"createdAt":"2025-03-05T10:15:00+03:00"}]}`;
const TICKET = `{"data":{"id":"tkt-odeme","category":"PAYMENT","description":"Ödeme gelmedi","status":"OPEN",
  "createdAt":"2025-03-05T10:15:00Z","messages":[{"id":"m1","ticketId":"tkt-odeme","userId":"u1","content":"Merhaba",
  "isStaff":true,"user":{"name":"Destek"},"createdAt":"2025-03-05T10:15:00Z"}]}}`;
/**
 * The first rule hides q2 when o2 is chosen; the second targets a page, compares with the text "5"
 * and has no order or group fields. Page p2 has no title and an empty question list.
 */
const SURVEY = `{"data":{"id":"s1","title":"Kahve","welcomeMessage":"Hoş geldiniz","estimatedMinutes":5,
  "settings":{"displayMode":"question"},"pages":[{"id":"p1","title":"Sayfa","questions":[
  {"id":"q1","pageId":"p1","type":"SINGLE_CHOICE","text":"Kahve?","required":true,
   "options":[{"id":"o1","text":"Evet"},{"id":"o2","text":"Hayır"}],
   "logicRules":[{"sourceQuestionId":"q1","targetQuestionId":"q2","action":"HIDE","operator":"EQUALS","value":"o2",
     "order":1,"logicGroupId":"g","logicGroupOperator":"AND"},
    {"sourceQuestionId":"q1","targetPageId":"p2","action":"SKIP_TO_PAGE","operator":"GREATER_THAN","value":"5"}]},
  {"id":"q2","pageId":"p1","type":"SLIDER","text":"Kaç?","settings":{"min":0,"max":10}}]},{"id":"p2","questions":[]}]}}`;
const START = '{"success":true,"data":{"responseId":"r1"}}';
/**
 * `USER` is pasted in unquoted, so the user arrives as a nested object; an edit to `USER` changes
 * this answer and the stored-record suite too.
 */
const EXCHANGE = `{"success":true,"data":{"token":"session-token","user":${USER}}}`;

/**
 * Looks at the flag alone, so a load that failed and cleared `isLoading` passes just like one that
 * succeeded.
 */
const notLoading = (state: { readonly isLoading: boolean }) => !state.isLoading;
/**
 * Rejects NaN, both infinities and anything that is not a number, since `Number.isFinite` does not
 * convert its argument. The text 1E400, for instance, becomes Infinity through `Number` and would
 * throw here; an empty argument list passes.
 */
const finite = (...figures: number[]) => {
  for (const n of figures) if (!Number.isFinite(n)) throw new Error(`a figure reads ${n}`);
};

describeLoads([
  loadCase({
    name: 'DashboardNotifier.loadDashboard',
    provider: dashboardProvider,
    load: (n) => n.loadDashboard(),
    answers: {
      'GET /api/mobile/wallet': [WALLET, FLAT_WALLET],
      'GET /api/mobile/surveys/available': [SURVEYS],
    },
    settled: notLoading,
    check: (s) => finite(s.points, s.balance, s.completedSurveys),
  }),
  loadCase({
    name: 'WalletNotifier.loadWallet',
    provider: walletProvider,
    load: (n) => n.loadWallet(),
    answers: { 'GET /api/mobile/wallet': [WALLET, FLAT_WALLET] },
    settled: notLoading,
    // Spreading the amounts puts the transactions under the same test as the totals; an empty list
    // adds no arguments and leaves just the three totals.
    check: (s) => finite(s.balance, s.balanceTL, s.completedSurveys, ...s.transactions.map((t) => t.amount)),
  }),
  loadCase({
    name: 'NotificationsNotifier.loadNotifications',
    provider: notificationsProvider,
    load: (n) => n.loadNotifications(),
    answers: { 'GET /api/mobile/notifications': [NOTIFICATIONS, '[{"id":"n1","title":"t"}]'] },
    settled: notLoading,
  }),
  loadCase({
    name: 'AccountNotifier.loadPreferences',
    provider: accountProvider,
    load: (n) => n.loadPreferences(),
    answers: { 'GET /api/mobile/account': [ACCOUNT, '{"notificationPreferences":{"pointsRewards":true}}'] },
    settled: notLoading,
  }),
  loadCase({
    name: 'ProfileNotifier.loadProfile',
    provider: profileProvider,
    load: (n) => n.loadProfile(),
    answers: { 'GET /api/mobile/profile': [PROFILE] },
    settled: notLoading,
  }),
  loadCase({
    name: 'UserSupportNotifier.loadTickets',
    provider: userSupportProvider,
    load: (n) => n.loadTickets(),
    answers: { 'GET /api/mobile/support': [TICKETS] },
    settled: notLoading,
  }),
  loadCase({
    name: 'TicketDetailNotifier.loadTicketDetail',
    provider: ticketDetailProvider,
    // The id is also the last segment of the path in `answers`, so the two have to change
    // together.
    load: (n) => n.loadTicketDetail('tkt-odeme'),
    answers: { 'GET /api/mobile/support/tkt-odeme': [TICKET] },
    settled: notLoading,
  }),
  loadCase({
    name: 'SurveysListNotifier.loadSurveys',
    provider: surveysListProvider,
    load: (n) => n.loadSurveys(),
    answers: { 'GET /api/mobile/surveys/available': [SURVEYS] },
    settled: notLoading,
  }),
  loadCase({
    name: 'SurveyTakeNotifier.loadSurvey and startSurvey',
    provider: surveyTakeProvider,
    load: async (n) => {
      // Awaited first, so the start follows the survey load; if `loadSurvey` rejected,
      // `startSurvey` would not run.
      await n.loadSurvey('s1');
      await n.startSurvey('s1');
    },
    answers: { 'GET /api/mobile/surveys/s1': [SURVEY], 'POST /api/mobile/surveys/s1/start': [START] },
    // Both flags must be down: a state with `isLoading` false but `isSubmitting` still true does
    // not count as settled.
    settled: (s) => !s.isLoading && !s.isSubmitting,
  }),
  loadCase({
    name: 'AuthNotifier.login (token exchange and profile flag)',
    provider: authProvider,
    prepare: ({ identity }) => {
      // Email and password have to equal the ones `login` is given below, since this is the
      // account the sign-in looks for.
      identity.accounts.set('panelist@quorivo.test', { password: 'Quorivo123', uid: 'uid-1' });
    },
    load: async (n) => {
      await n.login('panelist@quorivo.test', 'Quorivo123');
      // The profile flag is refreshed after the sign-in, not awaited by it.
      await settle();
    },
    answers: {
      'POST /api/mobile/auth/firebase-exchange': [EXCHANGE],
      'GET /api/mobile/profile': ['{"profileCompleted":false}', PROFILE],
    },
    // Names the two unfinished statuses instead of the finished ones, so a refused sign-in also
    // counts as settled.
    settled: (s) => s.status !== 'loading' && s.status !== 'initial',
  }),
]);

describe('AuthNotifier.checkAuthStatus over a stored user record', () => {
  it('ends signed in or signed out, whatever the record holds', async () => {
    // `chain` first picks the bare or the wrapped user and then draws changes to it, since
    // `hostileBody` returns an arbitrary and not a text. The other branches keep the value kinds
    // or drop the user shape altogether.
    const record = fc.oneof(
      fc.constantFrom(USER, `{"user":${USER}}`).chain(hostileBody),
      wellTypedBody(USER),
      anyBodyText,
    );
    // The property is async, so `assert` returns a promise; without the await the test would end
    // before a failing record could be reported.
    await fc.assert(
      fc.asyncProperty(record, async (text) => {
        // Every request gets the same `network` reply, which carries no body, so the stored record
        // is the one input that varies between runs.
        const setup = stubBackendContainer(() => ({ kind: 'network' }));
        await setup.authService.setSessionToken('stored-token');
        // The text is stored as drawn, broken JSON included. Token and record must both be in
        // place before the provider is read below.
        await setup.authService.saveUserData(text);
        // Nothing here calls `checkAuthStatus` by name: reading the provider creates the notifier,
        // and `settle` gives the check time to finish before its status is read.
        const notifier = setup.container.read(authProvider);
        await settle();
        expect(['authenticated', 'unauthenticated']).toContain(notifier.state.status);
        setup.container.dispose();
      }),
      propertyRun(),
    );
  });
});

describe('ExternalSurveyApi over any answer', () => {
  const START_BODY = '{"sessionId":"es1","redirectUrl":"https://partner.test/s?id=1","status":"STARTED"}';
  const STATUS_BODY = '{"sessionId":"es1","status":"COMPLETED","reward":40,"projectName":"Marka"}';
  const body = (sample: string) => fc.oneof(hostileBody(sample), wellTypedBody(sample), anyBodyText);

  /** Answers `text` with `status` and calls the API once: a record, or one of the two failures. */
  async function outcome(call: (api: ExternalSurveyApi) => Promise<unknown>, status: number, text: string) {
    // Whatever the request, the reply is this text labelled as JSON, even when it is HTML or cut
    // off, so parsing has to cope with a false content type.
    const setup = stubBackendContainer(() => ({
      kind: 'answer',
      status,
      text,
      contentType: 'application/json',
    }));
    const api = new ExternalSurveyApi(setup.container.read(apiClientProvider));
    // The two accepted failures are swallowed and anything else, such as a TypeError from reading
    // a missing member, is rethrown and fails the test. A resolved record is not inspected.
    await call(api).catch((e: unknown) => {
      if (!(e instanceof ExternalSurveyError) && !isAxiosError(e)) throw e;
    });
    setup.container.dispose();
  }

  it.each([
    { name: 'start', sample: START_BODY, call: (api: ExternalSurveyApi) => api.start('ext-1') },
    { name: 'status', sample: STATUS_BODY, call: (api: ExternalSurveyApi) => api.status('es1') },
  ])(
    '$name gives a record or fails with ExternalSurveyError or the request failure',
    async ({ sample, call }) => {
      for (const status of [200, 409]) {
        // The number of bodies follows from the sample. The start sample has 4 places (root and
        // three members), each with 27 wrong values, plus 6 odd members on the root: 4 × 27 + 6 =
        // 114 bodies, sent under both statuses, so 228 calls.
        for (const text of everySingleChange(sample)) await outcome(call, status, text);
      }
      // The loop above covers single changes in full; this part draws up to three changes at once,
      // well-typed variants and arbitrary text, under more statuses.
      await fc.assert(
        fc.asyncProperty(body(sample), fc.constantFrom(200, 201, 400, 409, 500), (text, status) =>
          outcome(call, status, text),
        ),
        propertyRun(),
      );
    },
  );
});
