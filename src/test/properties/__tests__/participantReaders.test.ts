/*
 * Lists the participant-side `fromJson` readers with sample bodies for `describeReaders` to
 * exercise. Each entry pairs a reader, adapted by `objectReader`, with one or more JSON texts that
 * it should understand. The samples are kept as text and not as object literals, so a number's
 * written form and the order of members survive until parsing. No state is shared between entries,
 * and a new model joins by adding one more entry.
 */
import { NotificationPreferences } from '@/features/account/providers/NotificationPreferences';
import { ExternalSessionStart } from '@/features/externalSurvey/api/ExternalSessionStart';
import { ExternalSessionStatus } from '@/features/externalSurvey/api/ExternalSessionStatus';
import { AppNotification } from '@/features/notifications/providers/AppNotification';
import { TicketMessage } from '@/features/support/providers/TicketMessage';
import { UserSupportTicket } from '@/features/support/providers/UserSupportTicket';
import { WalletTransaction } from '@/features/wallet/providers/WalletTransaction';
import { SurveyListItem } from '@/shared/models/SurveyListItem';
import { SurveyModel } from '@/shared/models/SurveyModel';
import { UserModel } from '@/shared/models/UserModel';
import { describeReaders, objectReader } from '@/test/properties/readerChecks';

/**
 * Used below both bare and under a `user` key, so the reader meets the two envelopes with
 * identical content.
 */
const USER = `{"id":"u1","name":"Panel Üyesi","email":"panelist@quorivo.test","image":"https://x.test/a.png",
  "role":"PARTICIPANT","phoneVerified":true,"profileCompleted":false}`;

/**
 * The first question fills in nearly all members, while o2, q2 and p2 leave many out: o2 has no
 * value or order, q2 has empty option and rule lists, p2 has no title. One sample thus covers full
 * and sparse nodes at every level.
 */
const SURVEY = `{"id":"s1","title":"Kahve","description":"d","welcomeMessage":"Hoş geldiniz","thankYouMessage":"t",
  "closedMessage":"c","brandLogoUrl":"https://x.test/l.png","estimatedMinutes":5,
  "settings":{"displayMode":"question"},"theme":{"primary":"#000"},
  "pages":[{"id":"p1","title":"Sayfa 1","order":1,"questions":[
    {"id":"q1","pageId":"p1","type":"SINGLE_CHOICE","text":"Kahve içer misiniz?","description":"x","required":true,
     "order":1,"settings":{"min":1,"max":5,"rows":["a"]},"randomizeOptions":false,"anchorLast":true,
     "options":[{"id":"o1","text":"Evet","value":"yes","order":1,"isOther":false,"imageUrl":"https://x.test/o.png"},
                {"id":"o2","text":"Diğer","isOther":true}],
     "logicRules":[{"id":"r1","sourceQuestionId":"q1","targetQuestionId":"q2","targetPageId":"p2","action":"HIDE",
       "operator":"EQUALS","value":"o1","order":2,"logicGroupId":"g1","logicGroupOperator":"OR"}]},
    {"id":"q2","pageId":"p1","type":"NPS","text":"Önerir misiniz?","required":false,"options":[],"logicRules":[]}]},
   {"id":"p2","questions":[]}]}`;

/**
 * Carries `id`, `surveyId` and `projectId` together; the first two hold the same value, so this
 * sample alone does not show which of them the reader prefers.
 */
const OWN_ENTRY = `{"id":"s1","surveyId":"s1","projectId":"p","title":"Kahve","description":"d","estimatedMinutes":5,
  "brandLogoUrl":"https://x.test/l.png"}`;
/**
 * Identified by `projectId` alone, with no `id`, and adds `reward` and `providerName`, which the
 * own entry lacks. That is why the list item has a second reader, `fromExternalJson`.
 */
const PARTNER_ENTRY = `{"projectId":"ext-1","title":"Marka","description":"d","estimatedMinutes":12,"reward":40,
  "providerName":"Ortak"}`;

// The readers are passed as detached functions, so a `fromJson` that relied on `this` being its
// class could lose it. Where two samples are given, they are alternative shapes of one record,
// such as `isRead` with `body` against `read` with `message`.
describeReaders([
  { name: 'UserModel.fromJson', read: objectReader(UserModel.fromJson), samples: [USER, `{"user":${USER}}`] },
  {
    name: 'SurveyModel.fromJson (pages, questions, options, rules)',
    read: objectReader(SurveyModel.fromJson),
    samples: [SURVEY, `{"data":${SURVEY}}`],
  },
  { name: 'SurveyListItem.fromJson', read: objectReader(SurveyListItem.fromJson), samples: [OWN_ENTRY] },
  {
    name: 'SurveyListItem.fromExternalJson',
    read: objectReader(SurveyListItem.fromExternalJson),
    samples: [PARTNER_ENTRY],
  },
  {
    name: 'NotificationPreferences.fromJson',
    read: objectReader(NotificationPreferences.fromJson),
    samples: ['{"surveyInvitations":true,"pointsRewards":false,"platformAnnouncements":true}'],
  },
  {
    name: 'AppNotification.fromJson',
    read: objectReader(AppNotification.fromJson),
    samples: [
      '{"id":"n1","title":"Yeni anket daveti","type":"SURVEY","isRead":false,"body":"b","createdAt":"2025-03-05T10:15:00Z"}',
      '{"id":"n2","title":"t","read":true,"message":"m"}',
    ],
  },
  {
    name: 'WalletTransaction.fromJson',
    read: objectReader(WalletTransaction.fromJson),
    samples: [
      '{"id":"m1","type":"EARNING","amount":150,"description":"Kahve","createdAt":"2025-03-05T10:15:00Z"}',
    ],
  },
  {
    name: 'UserSupportTicket.fromJson',
    read: objectReader(UserSupportTicket.fromJson),
    samples: [
      '{"id":"tkt-odeme","category":"PAYMENT","description":"Ödeme","status":"OPEN","_count":{"messages":2},"createdAt":"2025-03-05T10:15:00+03:00"}',
    ],
  },
  {
    name: 'TicketMessage.fromJson',
    read: objectReader(TicketMessage.fromJson),
    samples: [
      '{"id":"m1","ticketId":"t1","userId":"u1","content":"Merhaba","isStaff":true,"user":{"name":"Destek"},"createdAt":"2025-03-05T10:15:00Z"}',
    ],
  },
  {
    name: 'ExternalSessionStart.fromJson',
    read: objectReader(ExternalSessionStart.fromJson),
    samples: ['{"sessionId":"es1","redirectUrl":"https://partner.test/s?id=1","status":"STARTED"}'],
  },
  {
    name: 'ExternalSessionStatus.fromJson',
    read: objectReader(ExternalSessionStatus.fromJson),
    samples: ['{"sessionId":"es1","status":"COMPLETED","reward":40,"projectName":"Marka"}'],
  },
]);
