import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { routerProvider } from '@/core/router/routerProvider';
import { AdminSurveysScreen } from '@/features/admin/screens/AdminSurveysScreen';
import { MANAGED_SURVEYS } from '@/features/researcher/providers/testing/managedSurveyFixtures';
import {
  membersPath,
  PANELS,
  panelAnswer,
  panelPath,
  quotaJson,
  quotaPath,
  quotasAnswer,
  quotasPath,
} from '@/features/researcher/providers/testing/panelFixtures';
import {
  questionsPath,
  surveyJson,
  surveyPath,
} from '@/features/researcher/providers/testing/surveyToolFixtures';
import { PanelDetailScreen } from '@/features/researcher/screens/PanelDetailScreen';
import { PanelQuotasScreen } from '@/features/researcher/screens/PanelQuotasScreen';
import { PanelsScreen } from '@/features/researcher/screens/PanelsScreen';
import { SurveyDistributeScreen } from '@/features/researcher/screens/SurveyDistributeScreen';
import { SurveyEditScreen } from '@/features/researcher/screens/SurveyEditScreen';
import { SupportScreen } from '@/features/support/screens/SupportScreen';
import { type Reply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { WalletScreen } from '@/features/wallet/screens/WalletScreen';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

const server = createMswServer();

interface DialogCase {
  readonly name: string;
  readonly screen: ReactElement;
  /** What the screen loads before the dialog can open: path and answer. */
  readonly loads: readonly (readonly [method: string, path: string, reply: Reply])[];
  /** The presses that open the dialog. */
  readonly open: readonly string[];
  /** Each field with what the user types into it; the last one is the long text that must survive. */
  readonly fields: readonly (readonly [testID: string, typed: string])[];
  /** What the fields hold at an opening with nothing kept. */
  readonly fresh: readonly string[];
  /** A drop-down with the option the user picks, the label it then shows and the one it opens with. */
  readonly choice?: {
    readonly field: string;
    readonly option: string;
    readonly chosen: string;
    readonly fresh: string;
  };
  readonly submit: string;
  readonly request: readonly [method: string, path: string];
  readonly refused: Reply;
  readonly accepted: Reply;
}

const LONG = `Ödeme ekranında ${'çok uzun bir açıklama '.repeat(20)}sonu`;

const cases: DialogCase[] = [
  {
    name: 'the survey quick creation',
    screen: <AdminSurveysScreen />,
    loads: [['GET', MANAGED_SURVEYS, { json: { surveys: [] } }]],
    open: ['admin-surveys-add'],
    fields: [
      ['create-survey-title', 'Müşteri Anketi'],
      ['create-survey-description', LONG],
    ],
    fresh: ['', ''],
    submit: 'create-survey-submit',
    request: ['POST', MANAGED_SURVEYS],
    refused: { status: 400, json: { error: 'Başlık çok uzun' } },
    accepted: { status: 201, json: { id: 'n1' } },
  },
  {
    name: 'the panel creation',
    screen: <PanelsScreen />,
    loads: [['GET', PANELS, { json: [] }]],
    open: ['panels-add'],
    fields: [
      ['panel-create-name', 'Türkiye Genel'],
      ['panel-create-description', LONG],
    ],
    fresh: ['', ''],
    submit: 'panel-create-submit',
    request: ['POST', PANELS],
    refused: { status: 400, json: { error: 'Ad çok uzun' } },
    accepted: { status: 201, json: {} },
  },
  {
    name: 'the member addition',
    screen: <PanelDetailScreen panelId="p1" />,
    loads: [['GET', panelPath('p1'), { json: panelAnswer('p1') }]],
    open: ['panel-add-member'],
    fields: [
      ['member-add-email', 'ali@ornek.com'],
      ['member-add-name', 'Ali Veli'],
    ],
    fresh: ['', ''],
    submit: 'member-add-submit',
    request: ['POST', membersPath('p1')],
    refused: { status: 409, json: { error: 'Zaten üye' } },
    accepted: { status: 201, json: {} },
  },
  {
    name: 'the quota creation',
    screen: <PanelQuotasScreen panelId="p1" />,
    loads: [['GET', quotasPath('p1'), { json: quotasAnswer() }]],
    open: ['quotas-add'],
    fields: [
      ['quota-create-survey', 's1'],
      ['quota-create-value', 'Erkek'],
      ['quota-create-target', '12'],
      ['quota-create-name', 'Erkek 18-25'],
    ],
    fresh: ['', '', '', ''],
    choice: {
      field: 'quota-create-field',
      option: 'quota-create-field-option-city',
      chosen: 'Sehir',
      fresh: 'Cinsiyet',
    },
    submit: 'quota-create-submit',
    request: ['POST', quotasPath('p1')],
    refused: { status: 400, json: {} },
    accepted: { status: 201, json: {} },
  },
  {
    name: 'the quota edit',
    screen: <PanelQuotasScreen panelId="p1" />,
    loads: [['GET', quotasPath('p1'), { json: quotasAnswer(quotaJson('q1', { name: 'Eski', target: 10 })) }]],
    open: ['quota-menu', 'quota-edit'],
    fields: [
      ['quota-edit-target', '40'],
      ['quota-edit-name', 'Kadın 26-35'],
    ],
    fresh: ['10', 'Eski'],
    submit: 'quota-edit-submit',
    request: ['PUT', quotaPath('p1', 'q1')],
    refused: { status: 400, json: {} },
    accepted: { json: {} },
  },
  {
    name: 'the question addition',
    screen: <SurveyEditScreen surveyId="s1" />,
    loads: [['GET', surveyPath('s1'), { json: { data: surveyJson('s1') } }]],
    open: ['page-add-question'],
    fields: [['add-question-text', LONG]],
    fresh: [''],
    choice: {
      field: 'add-question-type',
      option: 'add-question-type-option-NPS',
      chosen: 'NPS',
      fresh: 'Tekli Secim',
    },
    submit: 'add-question-submit',
    request: ['POST', questionsPath('s1')],
    refused: { status: 400, json: {} },
    accepted: { status: 201, json: {} },
  },
  {
    name: 'the question edit',
    screen: <SurveyEditScreen surveyId="s1" />,
    loads: [['GET', surveyPath('s1'), { json: { data: surveyJson('s1') } }]],
    open: ['question-edit'],
    fields: [['edit-question-text', LONG]],
    fresh: ['Yaşınız?'],
    submit: 'edit-question-submit',
    request: ['POST', questionsPath('s1')],
    refused: { status: 400, json: {} },
    accepted: { json: {} },
  },
  {
    name: 'the link creation',
    screen: <SurveyDistributeScreen surveyId="s1" />,
    loads: [['GET', `${surveyPath('s1')}/distribute`, { json: { data: [] } }]],
    open: ['distribution-new'],
    fields: [['distribution-name', 'Ana Link']],
    fresh: [''],
    choice: {
      field: 'distribution-type',
      option: 'distribution-type-option-EMAIL',
      chosen: 'E-posta',
      fresh: 'Link',
    },
    submit: 'distribution-create-submit',
    request: ['POST', `${surveyPath('s1')}/distribute`],
    refused: { status: 400, json: {} },
    // No link in the answer, so no link dialog stands in the way of the next opening.
    accepted: { status: 201, json: {} },
  },
  {
    name: 'the new ticket',
    screen: <SupportScreen />,
    loads: [['GET', '/api/mobile/support', { json: { tickets: [] } }]],
    open: ['support-new-ticket'],
    fields: [['support-description', LONG]],
    fresh: [''],
    choice: {
      field: 'support-category-field',
      option: 'support-category-option-PAYMENT',
      chosen: 'Ödeme Sorunu',
      fresh: 'Diğer',
    },
    submit: 'support-create-submit',
    request: ['POST', '/api/mobile/support'],
    refused: { status: 400, json: { error: 'Açıklama çok uzun' } },
    accepted: { status: 201, json: {} },
  },
  {
    name: 'the payout request',
    screen: <WalletScreen />,
    loads: [['GET', '/api/mobile/wallet', { json: { balance: 500, balanceTL: 500 } }]],
    open: ['wallet-payout-button'],
    fields: [
      ['payout-amount', '150'],
      ['payout-iban', 'TR12 0006 1005 1978 6457 8413 26'],
    ],
    fresh: ['', ''],
    submit: 'payout-submit',
    request: ['POST', '/api/mobile/wallet/payout'],
    refused: { status: 422, json: {} },
    accepted: { status: 201, json: {} },
  },
];

async function openDialog(c: DialogCase) {
  // The first page's button or the first card's, where there are several.
  for (const testID of c.open) await fireEvent.press((await screen.findAllByTestId(testID))[0]);
  return Promise.all(c.fields.map(([testID]) => screen.findByTestId(testID)));
}

/** Types into the dialog, sends it, and waits until the request has had its answer and the list settled. */
async function send(c: DialogCase, reply: Reply) {
  const backend = surveyBackend(server);
  for (const [method, path, load] of c.loads) backend.on(method, path, load);
  backend.on(c.request[0], c.request[1], reply);
  const { container } = createTestContainer([[routerProvider, new RecordingRouter()]]);
  await renderScreen(c.screen, container);
  const inputs = await openDialog(c);
  if (c.choice !== undefined) {
    await fireEvent.press(screen.getByTestId(c.choice.field));
    await fireEvent.press(await screen.findByTestId(c.choice.option));
  }
  for (const [i, [, typed]] of c.fields.entries()) await fireEvent.changeText(inputs[i], typed);
  await fireEvent.press(screen.getByTestId(c.submit));
  await waitFor(() => expect(backend.calls()).toContain(`${c.request[0]} ${c.request[1]}`));
  // The screen's own outcome (a reload, a snack bar) has run once the open button answers again.
  await waitFor(() => expect(screen.queryAllByTestId(c.open[0]).length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId(c.fields[0][0])).toBeNull());
  return backend;
}

const held = (inputs: readonly { props: { value?: string } }[]) => inputs.map((input) => input.props.value);

/** Whether the drop-down of `c` shows `label` as its value. */
const showsChoice = (c: DialogCase, label: string) =>
  c.choice === undefined || within(screen.getByTestId(c.choice.field)).queryByText(label) !== null;

describe.each(cases)('$name', (c) => {
  it('opens again with what was entered after the request was refused, and afresh the time after', async () => {
    await send(c, c.refused);
    expect(held(await openDialog(c))).toEqual(c.fields.map(([, typed]) => typed));
    expect(showsChoice(c, c.choice?.chosen ?? '')).toBe(true);
    await fireEvent.press(screen.getByTestId(c.submit.replace(/submit$/, 'cancel')));
    await waitFor(() => expect(screen.queryByTestId(c.fields[0][0])).toBeNull());
    expect(held(await openDialog(c))).toEqual(c.fresh);
    expect(showsChoice(c, c.choice?.fresh ?? '')).toBe(true);
  });

  it('opens afresh after the request went through', async () => {
    await send(c, c.accepted);
    expect(held(await openDialog(c))).toEqual(c.fresh);
    expect(showsChoice(c, c.choice?.fresh ?? '')).toBe(true);
  });
});
