import { adminPayoutsProvider } from '@/features/admin/providers/adminPayoutsProvider';
import { AdminStats } from '@/features/admin/providers/AdminStats';
import { adminStatsProvider } from '@/features/admin/providers/adminStatsProvider';
import { adminSupportProvider } from '@/features/admin/providers/adminSupportProvider';
import { AdminUser } from '@/features/admin/providers/AdminUser';
import { adminUsersProvider } from '@/features/admin/providers/adminUsersProvider';
import { AuditLogEntry } from '@/features/admin/providers/AuditLogEntry';
import { auditLogProvider } from '@/features/admin/providers/auditLogProvider';
import { PayoutRequest } from '@/features/admin/providers/PayoutRequest';
import { readAdminStats } from '@/features/admin/providers/readAdminStats';
import { readAuditPage } from '@/features/admin/providers/readAuditPage';
import { readPayoutList } from '@/features/admin/providers/readPayoutList';
import { readTicketList } from '@/features/admin/providers/readTicketList';
import { readUsersPage } from '@/features/admin/providers/readUsersPage';
import { SupportTicket } from '@/features/admin/providers/SupportTicket';
import { describeLoads, loadCase } from '@/test/properties/loadChecks';
import { describeReaders, objectReader } from '@/test/properties/readerChecks';

const STATS = `{"totalUsers":12,"totalSurveys":4,"surveyCount":4,"totalResponses":30,"responseCount":30,
  "activeSurveys":2,"participantCount":9,"pendingPayouts":1}`;
const USER = `{"id":"u1","name":"Panel Üyesi","email":"panelist@quorivo.test","role":"PARTICIPANT","phoneVerified":true,
  "createdAt":"2025-03-05T10:15:00Z"}`;
const USERS = `{"users":[${USER}],"totalPages":3,"currentPage":2,"total":41}`;
const PAYOUT = `{"id":"po1","userId":"u1","user":{"name":"Panel Üyesi","email":"panelist@quorivo.test"},"amount":100,
  "method":"BANK_TRANSFER","status":"PENDING","createdAt":"2025-03-12T09:00:00Z"}`;
const TICKET = `{"id":"tkt-odeme","user":{"name":"Panel Üyesi","email":"panelist@quorivo.test"},"category":"PAYMENT",
  "description":"Ödeme gelmedi","status":"OPEN","_count":{"messages":2},"createdAt":"2025-03-05T00:10:00+03:00"}`;
const AUDIT = `{"id":"a1","user":{"name":"Yönetici","email":"yonetici@quorivo.test"},"action":"UPDATE_ROLE","entity":"USER",
  "entityId":"u1","metadata":{"from":"PARTICIPANT","to":"RESEARCHER","2":"ikinci"},"createdAt":"2025-03-05T10:15:00Z"}`;
const AUDIT_PAGE = `{"logs":[${AUDIT}],"totalPages":2,"currentPage":1}`;

describeReaders([
  { name: 'AdminStats.fromJson', read: objectReader(AdminStats.fromJson), samples: [STATS] },
  {
    name: 'readAdminStats',
    read: (b) => readAdminStats(b ?? null),
    samples: [`{"data":${STATS}}`, `{"stats":${STATS}}`],
  },
  { name: 'AdminUser.fromJson', read: objectReader(AdminUser.fromJson), samples: [USER] },
  {
    name: 'readUsersPage',
    read: (b) => readUsersPage(b ?? null, 2),
    samples: [USERS, `[${USER}]`, `{"data":[${USER}]}`],
  },
  { name: 'PayoutRequest.fromJson', read: objectReader(PayoutRequest.fromJson), samples: [PAYOUT] },
  {
    name: 'readPayoutList',
    read: (b) => readPayoutList(b ?? null),
    samples: [`{"data":{"payouts":[${PAYOUT}]}}`, `{"payouts":[${PAYOUT}]}`, `[${PAYOUT}]`],
  },
  { name: 'SupportTicket.fromJson', read: objectReader(SupportTicket.fromJson), samples: [TICKET] },
  {
    name: 'readTicketList',
    read: (b) => readTicketList(b ?? null),
    samples: [`{"data":{"tickets":[${TICKET}]}}`, `{"tickets":[${TICKET}]}`, `{"data":[${TICKET}]}`],
  },
  { name: 'AuditLogEntry.fromJson', read: objectReader(AuditLogEntry.fromJson), samples: [AUDIT] },
  { name: 'readAuditPage', read: (b) => readAuditPage(b ?? null), samples: [AUDIT_PAGE, `[${AUDIT}]`] },
]);

const notLoading = (state: { readonly isLoading: boolean }) => !state.isLoading;

describeLoads([
  loadCase({
    name: 'AdminStatsNotifier.loadStats',
    provider: adminStatsProvider,
    load: (n) => n.loadStats(),
    answers: { 'GET /api/mobile/admin/stats': [`{"success":true,"data":${STATS}}`, STATS] },
    settled: notLoading,
  }),
  loadCase({
    name: 'AdminUsersNotifier.loadUsers',
    provider: adminUsersProvider,
    load: (n) => n.loadUsers({ page: 2, search: 'panel' }),
    answers: { 'GET /api/mobile/admin/users': [USERS] },
    settled: notLoading,
  }),
  loadCase({
    name: 'AdminPayoutsNotifier.loadPayouts',
    provider: adminPayoutsProvider,
    load: (n) => n.loadPayouts(),
    answers: { 'GET /api/mobile/admin/payouts': [`{"data":{"payouts":[${PAYOUT}]}}`] },
    settled: notLoading,
  }),
  loadCase({
    name: 'AdminSupportNotifier.loadTickets',
    provider: adminSupportProvider,
    load: (n) => n.loadTickets(),
    answers: { 'GET /api/mobile/admin/support': [`{"tickets":[${TICKET}]}`] },
    settled: notLoading,
  }),
  loadCase({
    name: 'AuditLogNotifier.loadLogs',
    provider: auditLogProvider,
    load: (n) => n.loadLogs({ entity: 'USER' }),
    answers: { 'GET /api/mobile/admin/audit': [AUDIT_PAGE] },
    settled: notLoading,
  }),
]);
