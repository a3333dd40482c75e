/*
 * Covers the researcher side twice over: first the readers alone, then the notifiers that load
 * through stubbed routes. Small JSON texts are nested into larger ones by template, so a change to
 * `MANAGED`, `MEMBER` or `ANSWER` also alters the bodies that contain it. Most samples serve both
 * halves, bare for a reader and inside an envelope for a load. Each text must remain valid JSON
 * after the nesting.
 */
import { Distribution } from '@/features/researcher/providers/Distribution';
import { distributionProvider } from '@/features/researcher/providers/distributionProvider';
import { ManagedSurvey } from '@/features/researcher/providers/ManagedSurvey';
import { managedSurveysProvider } from '@/features/researcher/providers/managedSurveysProvider';
import { Panel } from '@/features/researcher/providers/Panel';
import { PanelDetail } from '@/features/researcher/providers/PanelDetail';
import { panelDetailProvider } from '@/features/researcher/providers/panelDetailProvider';
import { PanelMember } from '@/features/researcher/providers/PanelMember';
import { PanelQuota } from '@/features/researcher/providers/PanelQuota';
import { panelQuotasProvider } from '@/features/researcher/providers/panelQuotasProvider';
import { panelsProvider } from '@/features/researcher/providers/panelsProvider';
import { parseSurveyAnalytics } from '@/features/researcher/providers/parseSurveyAnalytics';
import { readManagedSurveyPage } from '@/features/researcher/providers/readManagedSurveyPage';
import { ResponseDetail } from '@/features/researcher/providers/ResponseDetail';
import { responseDetailProvider } from '@/features/researcher/providers/responseDetailProvider';
import { surveyAnalyticsProvider } from '@/features/researcher/providers/surveyAnalyticsProvider';
import { surveyEditProvider } from '@/features/researcher/providers/surveyEditProvider';
import { SurveyResponseAnswer } from '@/features/researcher/providers/SurveyResponseAnswer';
import { SurveyResponseItem } from '@/features/researcher/providers/SurveyResponseItem';
import { surveyResponsesProvider } from '@/features/researcher/providers/surveyResponsesProvider';
import { surveyTargetingProvider } from '@/features/researcher/providers/surveyTargetingProvider';
import { describeLoads, loadCase } from '@/test/properties/loadChecks';
import { describeReaders, objectReader } from '@/test/properties/readerChecks';

/**
 * The response count appears twice, as `_count.responses` and `responseCount`. Both say 3, so the
 * unaltered sample reads the same whichever one is used.
 */
const MANAGED = `{"id":"s1","title":"Kahve","description":"d","status":"ACTIVE","_count":{"responses":3},"responseCount":3,
  "createdAt":"2025-03-05T10:15:00Z"}`;
/**
 * The list holds one survey while `total` says 11 over 2 pages, so the total cannot be taken from
 * the length of the list.
 */
const MANAGED_PAGE = `{"surveys":[${MANAGED}],"totalPages":2,"currentPage":1,"total":11}`;
const DISTRIBUTION = `{"id":"d1","type":"LINK","name":"Genel","token":"tok","_count":{"invitations":4},
  "createdAt":"2025-03-05T10:15:00Z"}`;
/**
 * Gives the member count in both spellings, each 2, but no members.
 */
const PANEL = `{"id":"pn1","name":"Türkiye Genel Panel","_count":{"members":2},"memberCount":2,"description":"d",
  "organization":{"name":"Quorivo"},"createdAt":"2025-03-05T10:15:00Z"}`;
const MEMBER =
  '{"id":"m1","email":"panelist@quorivo.test","name":"Panel Üyesi","userId":"u1","createdAt":"2025-03-05T10:15:00Z"}';
/**
 * Here the count of 1 matches the single embedded member, and there is no `memberCount` to fall
 * back on.
 */
const PANEL_DETAIL = `{"id":"pn1","name":"Türkiye Genel Panel","_count":{"members":1},"members":[${MEMBER}],"description":"d",
  "organization":{"name":"Quorivo"}}`;
const QUOTA = `{"id":"qt1","name":"Kadın","field":"gender","value":"female","target":50,"current":12,"surveyId":"s1",
  "survey":{"title":"Kahve"},"quotaType":"PANEL"}`;
/**
 * The value is a list mixing a text with an object, and 5.0 is a whole number written with a
 * fraction. `JSON.parse` would turn it into 5, losing the written form.
 */
const ANSWER =
  '{"questionId":"q1","question":{"type":"SINGLE_CHOICE","text":"Kahve?"},"value":["o1",{"x":5.0}]}';
const RESPONSE = `{"id":"r1","status":"COMPLETED","respondent":{"name":"Panel Üyesi","email":"panelist@quorivo.test"},
  "startedAt":"2025-03-05T10:15:00Z","completedAt":"2025-03-05T10:25:00Z","answers":[${ANSWER}]}`;
/**
 * An unfinished response: `completedAt` is null and there is no `answers` member, unlike the
 * completed record above.
 */
const RESPONSE_ITEM = `{"id":"r1","status":"IN_PROGRESS","respondent":{"name":"Panel Üyesi","email":"p@q.test"},
  "startedAt":"2025-03-05T10:15:00Z","completedAt":null}`;
/**
 * The figures mostly agree: 7 + 2 + 1 = 10 responses, 5 of 7 answers is 71.4 percent, and (4 − 1)
 * / 7 gives the score of 42.9. The completion rate of 70.5 is not 7 / 10, so it shows whether the
 * sent value is kept or computed again. `textResponses` also holds a number, a null and a boolean.
 */
const ANALYTICS = `{"data":{"totalResponses":10,"completedResponses":7,"inProgressResponses":2,"screenedOutResponses":1,
  "completionRate":70.5,"avgDuration":312.4,"averageCompletionTime":300,
  "responsesByDate":[{"date":"2025-03-05","count":4}],
  "questions":[{"questionId":"q1","questionText":"Kahve?","questionType":"SINGLE_CHOICE","totalAnswers":7,
    "optionCounts":[{"optionId":"o1","optionText":"Evet","count":5,"percentage":71.4}],"average":3.5,
    "distribution":[{"value":4.7,"count":2}],"textResponses":["iyi",5,null,true],
    "matrixData":[{"row":"a","column":"b","count":1}],
    "rankingData":[{"optionId":"o1","optionText":"Evet","averagePosition":1.5}],
    "npsScore":42.9,"promoters":4,"passives":2,"detractors":1}]}}`;
const SURVEY = `{"data":{"id":"s1","title":"Kahve","pages":[{"id":"p1","title":"Sayfa","questions":[
  {"id":"q1","pageId":"p1","type":"RATING_SCALE","text":"Puan?","required":true,"settings":{"min":1,"max":5},
   "options":[{"id":"o1","text":"Bir"}],"logicRules":[]}]}]}}`;
/**
 * `ageMax` is written 65.0 beside a plain 18, and `unknownKey` nests an object and a list, so the
 * criteria go beyond flat, familiar members.
 */
const TARGETING =
  '{"data":{"targetingCriteria":{"gender":["female"],"ageMin":18,"ageMax":65.0,"unknownKey":{"a":[1]}}}}';

describeReaders([
  { name: 'ManagedSurvey.fromJson', read: objectReader(ManagedSurvey.fromJson), samples: [MANAGED] },
  {
    name: 'readManagedSurveyPage',
    // An undefined body becomes null before the call, while 0, false and the empty text pass
    // through unchanged, which `||` would not allow. The samples give the list under `surveys`,
    // bare, and under `data`.
    read: (b) => readManagedSurveyPage(b ?? null),
    samples: [MANAGED_PAGE, `[${MANAGED}]`, `{"data":[${MANAGED}]}`],
  },
  { name: 'Distribution.fromJson', read: objectReader(Distribution.fromJson), samples: [DISTRIBUTION] },
  { name: 'Panel.fromJson', read: objectReader(Panel.fromJson), samples: [PANEL] },
  { name: 'PanelMember.fromJson', read: objectReader(PanelMember.fromJson), samples: [MEMBER] },
  { name: 'PanelDetail.fromJson', read: objectReader(PanelDetail.fromJson), samples: [PANEL_DETAIL] },
  { name: 'PanelQuota.fromJson', read: objectReader(PanelQuota.fromJson), samples: [QUOTA] },
  {
    name: 'SurveyResponseAnswer.fromJson',
    read: objectReader(SurveyResponseAnswer.fromJson),
    samples: [ANSWER],
  },
  {
    name: 'SurveyResponseItem.fromJson',
    read: objectReader(SurveyResponseItem.fromJson),
    samples: [RESPONSE_ITEM],
  },
  { name: 'ResponseDetail.fromJson', read: objectReader(ResponseDetail.fromJson), samples: [RESPONSE] },
  { name: 'parseSurveyAnalytics', read: (b) => parseSurveyAnalytics(b ?? null), samples: [ANALYTICS] },
]);

/**
 * True for an idle state as well, so it says something about a load only once that load has been
 * called.
 */
const notLoading = (state: { readonly isLoading: boolean }) => !state.isLoading;

describeLoads([
  loadCase({
    name: 'ManagedSurveysNotifier.loadSurveys',
    provider: managedSurveysProvider,
    // The filter equals the status of the sample survey, while the route key below names the path
    // without any query.
    load: (n) => n.loadSurveys({ status: 'ACTIVE' }),
    answers: { 'GET /api/mobile/researcher/surveys': [MANAGED_PAGE] },
    settled: notLoading,
  }),
  loadCase({
    name: 'PanelsNotifier.loadPanels',
    provider: panelsProvider,
    // Two envelopes for one route: the panels under a `panels` key, or as a bare list.
    load: (n) => n.loadPanels(),
    answers: { 'GET /api/mobile/researcher/panels': [`{"panels":[${PANEL}]}`, `[${PANEL}]`] },
    settled: notLoading,
  }),
  loadCase({
    name: 'PanelDetailNotifier.loadPanel',
    provider: panelDetailProvider,
    // The reader test above takes this record bare; here it sits under `data`, so unwrapping is
    // part of what the load has to do.
    load: (n) => n.loadPanel('pn1'),
    answers: { 'GET /api/mobile/researcher/panels/pn1': [`{"data":${PANEL_DETAIL}}`] },
    settled: notLoading,
  }),
  loadCase({
    name: 'PanelQuotasNotifier.loadQuotas',
    provider: panelQuotasProvider,
    // The argument is the panel's id, not the quota's: it fills the `pn1` segment of the path.
    load: (n) => n.loadQuotas('pn1'),
    answers: { 'GET /api/mobile/researcher/panels/pn1/quotas': [`{"data":[${QUOTA}]}`] },
    settled: notLoading,
  }),
  loadCase({
    name: 'SurveyEditNotifier.loadSurvey',
    provider: surveyEditProvider,
    load: (n) => n.loadSurvey('s1'),
    answers: { 'GET /api/mobile/researcher/surveys/s1': [SURVEY] },
    settled: notLoading,
  }),
  loadCase({
    name: 'SurveyTargetingNotifier.loadTargeting',
    provider: surveyTargetingProvider,
    load: (n) => n.loadTargeting('s1'),
    answers: { 'GET /api/mobile/researcher/surveys/s1/targeting': [TARGETING] },
    settled: notLoading,
  }),
  loadCase({
    name: 'DistributionNotifier.loadDistributions',
    provider: distributionProvider,
    load: (n) => n.loadDistributions('s1'),
    answers: { 'GET /api/mobile/researcher/surveys/s1/distribute': [`{"data":[${DISTRIBUTION}]}`] },
    settled: notLoading,
  }),
  loadCase({
    name: 'SurveyResponsesNotifier.loadResponses',
    provider: surveyResponsesProvider,
    // Uses the short item without answers; the full record belongs to the single-response case
    // that follows.
    load: (n) => n.loadResponses('s1'),
    answers: { 'GET /api/mobile/researcher/surveys/s1/responses': [`{"responses":[${RESPONSE_ITEM}]}`] },
    settled: notLoading,
  }),
  loadCase({
    name: 'ResponseDetailNotifier.loadResponse',
    provider: responseDetailProvider,
    // Survey id first, then response id, the order they have in the path; swapped, they would
    // point to survey r1 and response s1.
    load: (n) => n.loadResponse('s1', 'r1'),
    answers: { 'GET /api/mobile/researcher/surveys/s1/responses/r1': [`{"data":${RESPONSE}}`] },
    settled: notLoading,
  }),
  loadCase({
    name: 'SurveyAnalyticsNotifier.loadAnalytics',
    provider: surveyAnalyticsProvider,
    // The same text, `data` wrapper included, also goes directly to `parseSurveyAnalytics` above,
    // so a failure in this case alone points to the notifier or the request path instead of the
    // parser.
    load: (n) => n.loadAnalytics('s1'),
    answers: { 'GET /api/mobile/researcher/surveys/s1/analytics': [ANALYTICS] },
    settled: notLoading,
  }),
]);
