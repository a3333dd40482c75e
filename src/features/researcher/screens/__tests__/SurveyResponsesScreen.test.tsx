import { MaterialIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { type ReactElement } from 'react';
import { type RefreshControlProps } from 'react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { fileSharerProvider } from '@/core/share/fileSharerProvider';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { surveyResponsesProvider } from '@/features/researcher/providers/surveyResponsesProvider';
import {
  exportPath,
  responseItem,
  responsesPath,
} from '@/features/researcher/providers/testing/responseFixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { apiUrl } from '@/test/apiUrl';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { FakeFileSharer } from '@/test/FakeFileSharer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { SurveyResponsesScreen } from '../SurveyResponsesScreen';

const server = createMswServer();

async function open(surveyId: string, ...load: Handler[]) {
  const backend = surveyBackend(server);
  backend.on('GET', responsesPath(surveyId), ...load);
  const router = new RecordingRouter();
  const sharer = new FakeFileSharer();
  const { container } = createTestContainer([
    [routerProvider, router],
    [fileSharerProvider, sharer],
  ]);
  const notifier = container.read(surveyResponsesProvider);
  await renderScreen(<SurveyResponsesScreen surveyId={surveyId} canGoBack />, container);
  await waitFor(() => expect(notifier.state.isLoading).toBe(false));
  return { backend, router, sharer, container, notifier };
}

const glyphs: Readonly<Record<string, number | string>> = MaterialIcons.getRawGlyphMap();
/** The character an icon draws: its text in the rendered tree. */
const glyph = (icon: string) => String.fromCodePoint(Number(glyphs[icon]));
const cards = () => screen.getAllByTestId('response-card').map((card) => within(card));

function refreshControl(testID: string): ReactElement<RefreshControlProps> {
  return (screen.getByTestId(testID).props as { refreshControl: ReactElement<RefreshControlProps> })
    .refreshControl;
}

describe('the cards', () => {
  it('name the respondent by name, else e-mail, else "Anonim", and date a card by its completion, else its start', async () => {
    await open('s1', {
      json: [
        responseItem('r1'),
        responseItem('r2', { respondent: { email: 'sadece@x.test' }, completedAt: null }),
        responseItem('r3', { respondent: null, startedAt: null, completedAt: null }),
        responseItem('r4', { respondent: {}, startedAt: '2024-03-05T09:07:00', completedAt: 'bozuk' }),
      ],
    });
    const texts = cards().map((card) => [
      card.getByTestId('response-respondent').props.children,
      card.getByTestId('response-date').props.children,
    ]);
    expect(texts).toEqual([
      ['Katılımcı r1', '05.03.2024 09:07'],
      ['sadece@x.test', '05.03.2024 09:00'],
      ['Anonim', ''],
      ['Anonim', '05.03.2024 09:07'],
    ]);
  });

  it.each([
    { status: 'COMPLETED', label: 'Tamamlandı', color: '#22C55E', icon: 'check-circle-outline' },
    { status: 'IN_PROGRESS', label: 'Devam Ediyor', color: '#F59E0B', icon: 'hourglass-empty' },
    { status: 'SCREENED_OUT', label: 'Elendi', color: '#EF4444', icon: 'block' },
    { status: 'QUOTA_FULL', label: 'Kota Doldu', color: '#737373', icon: 'help-outline' },
    { status: 'ABANDONED', label: 'ABANDONED', color: '#737373', icon: 'help-outline' },
    { status: null, label: '', color: '#737373', icon: 'help-outline' },
  ])('status $status shows "$label" in $color with $icon', async ({ status, label, color, icon }) => {
    await open('s1', { json: { responses: [responseItem('r1', { status })] } });
    const [card] = cards();
    expect(card.getByTestId('response-status')).toHaveTextContent(label, { exact: true });
    expect(within(card.getByTestId('response-status')).getByText(label)).toHaveStyle({ color });
    expect(card.getByTestId('response-status-icon')).toHaveTextContent(glyph(icon), { exact: true });
  });

  it.each([
    { id: 'rsp-1', location: '/surveys/s%201/responses/rsp-1' },
    { id: 'a/b?c', location: '/surveys/s%201/responses/a%2Fb%3Fc' },
  ])('a tap on $id pushes its detail, each id one segment', async ({ id, location }) => {
    const { router } = await open('s 1', { json: [responseItem(id)] });
    await fireEvent.press(screen.getByTestId('response-card'));
    expect(router.calls).toEqual([`push ${location}`]);
  });

  it('a double tap on a card opens its detail once', async () => {
    const { router } = await open('s1', { json: [responseItem('rsp-1')] });
    await fireEvent.press(screen.getByTestId('response-card'));
    await fireEvent.press(screen.getByTestId('response-card'));
    expect(router.calls).toEqual(['push /surveys/s1/responses/rsp-1']);
  });

  it.each(['', '.', '..'])('a tap on the id %p opens nothing', async (id) => {
    const { router } = await open('s1', { json: [responseItem(id)] });
    await fireEvent.press(screen.getByTestId('response-card'));
    expect(router.calls).toEqual([]);
  });
});

describe('the load', () => {
  it.each([
    { name: 'an empty responses list', reply: { json: { responses: [] } } },
    { name: 'an object with neither list', reply: { json: {} } },
  ])('$name shows the empty view', async ({ reply }) => {
    await open('s1', reply);
    const empty = within(screen.getByTestId('responses-empty'));
    expect(empty.getByText('Henüz yanıt yok')).toBeOnTheScreen();
    expect(
      empty.getByText('Bu ankete henüz yanıt gelmedi. Anketi dağıtarak yanıt toplamaya başlayabilirsiniz.'),
    ).toBeOnTheScreen();
  });

  it.each([
    { name: '403', reply: { status: 403, json: {} }, text: 'Oturum süresi dolmuş.' },
    {
      name: '404 with an error',
      reply: { status: 404, json: { error: 'Anket bulunamadı' } },
      text: 'Anket bulunamadı',
    },
    {
      name: 'a numeric startedAt',
      reply: { json: [responseItem('r1', { startedAt: 5 })] },
      text: 'Yanıtlar yüklenemedi.',
    },
  ])('$name shows the error view; "Tekrar Dene" loads again', async ({ reply, text }) => {
    const { backend } = await open('s1', reply, { json: [responseItem('r1')] });
    expect(within(screen.getByTestId('responses-error')).getByText('Bir hata oluştu')).toBeOnTheScreen();
    expect(screen.getByTestId('responses-error-text')).toHaveTextContent(text, { exact: true });
    await fireEvent.press(screen.getByTestId('responses-retry'));
    expect(await screen.findByTestId('response-card')).toBeOnTheScreen();
    expect(backend.calls()).toEqual([`GET ${responsesPath('s1')}`, `GET ${responsesPath('s1')}`]);
  });

  it.each([
    { name: 'the list', reply: { json: [responseItem('r1')] }, scroll: 'responses-list' },
    { name: 'the empty view', reply: { json: [] }, scroll: 'responses-scroll' },
    { name: 'the error view', reply: { status: 404, json: {} }, scroll: 'responses-scroll' },
  ])('pulling down on $name loads again and shows the new answer', async ({ reply, scroll }) => {
    const held = heldReply();
    const { backend } = await open('s1', reply, held.handler);
    await act(async () => void refreshControl(scroll).props.onRefresh?.());
    await waitFor(() => expect(backend.calls()).toHaveLength(2));
    await act(async () => held.release({ json: [responseItem('r9')] }));
    expect(await screen.findByText('Katılımcı r9')).toBeOnTheScreen();
    await waitFor(() => expect(refreshControl('responses-list').props.refreshing).toBe(false));
  });
});

describe('the export', () => {
  function answerExport(reply: () => Response) {
    server.use(http.get(apiUrl(exportPath('s1')), reply));
  }

  it('shares the body exactly as received, as survey-{id}-{ms}.csv, after "CSV hazırlanıyor..."', async () => {
    const { sharer, container } = await open('s1', { json: [responseItem('r1')] });
    const csv = 'id,durum\r\nrsp-1,"Tamam, ""evet"""\r\n';
    let answered: () => void = () => {};
    const sent = new Promise<void>((resolve) => (answered = resolve));
    answerExport(() => {
      answered();
      return new HttpResponse(csv, { headers: { 'Content-Type': 'text/csv; charset=utf-8' } });
    });
    const before = Date.now();
    await fireEvent.press(screen.getByLabelText('CSV indir'));
    expect(container.read(snackBarProvider).state).toMatchObject({
      text: 'CSV hazırlanıyor...',
      kind: 'plain',
      durationMs: 2000,
    });
    await sent;
    await waitFor(() => expect(sharer.shared).toHaveLength(1));
    const [file] = sharer.shared;
    expect(file).toMatchObject({ text: csv, mimeType: 'text/csv', title: 'Anket yanıtları' });
    const ms = Number(/^survey-s1-(\d+)\.csv$/.exec(file.fileName)?.[1]);
    expect(ms).toBeGreaterThanOrEqual(before);
    expect(ms).toBeLessThanOrEqual(Date.now());
    // No message follows a successful export.
    expect(container.read(snackBarProvider).state?.text).toBe('CSV hazırlanıyor...');
  });

  it('a 404 writes nothing and shows the red snack bar', async () => {
    const { sharer, container } = await open('s1', { json: [] });
    answerExport(() => HttpResponse.json({ error: 'Anket taslak' }, { status: 404 }));
    await fireEvent.press(screen.getByLabelText('CSV indir'));
    await waitFor(() => expect(container.read(snackBarProvider).state?.kind).toBe('error'));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Dışa aktarım başarısız: Kod 404', {
      exact: true,
    });
    expect(sharer.shared).toEqual([]);
  });

  it('a failing share sheet shows its message in the red snack bar', async () => {
    const { sharer, container } = await open('s1', { json: [] });
    sharer.failure = new Error('Paylaşım bu cihazda kullanılamıyor');
    answerExport(() => new HttpResponse('id\n', { headers: { 'Content-Type': 'text/csv' } }));
    await fireEvent.press(screen.getByLabelText('CSV indir'));
    await waitFor(() =>
      expect(container.read(snackBarProvider).state).toMatchObject({
        kind: 'error',
        text: 'Dışa aktarım başarısız: Paylaşım bu cihazda kullanılamıyor',
      }),
    );
  });

  it('works while the list loads and in the error view', async () => {
    const held = heldReply();
    const { sharer } = await open('s1', { status: 500, json: {} }, held.handler);
    answerExport(() => new HttpResponse('id\n', { headers: { 'Content-Type': 'text/csv' } }));
    expect(screen.getByTestId('responses-error')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('CSV indir'));
    await fireEvent.press(screen.getByTestId('responses-retry'));
    expect(screen.getByTestId('responses-loading')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('CSV indir'));
    await waitFor(() => expect(sharer.shared).toHaveLength(2));
    held.release({ json: [] });
  });

  it('a long press on the export shows its tooltip "CSV indir" and exports nothing', async () => {
    const { sharer } = await open('s1', { json: [] });
    await fireEvent(screen.getByTestId('responses-export'), 'longPress');
    expect(screen.getByText('CSV indir')).toBeOnTheScreen();
    expect(screen.queryByText('CSV hazırlanıyor...')).toBeNull();
    expect(sharer.shared).toHaveLength(0);
  });
});

describe('one list for every survey', () => {
  it('B opened after A never shows A, even when A answers late', async () => {
    const lateA = heldReply();
    const b = heldReply();
    const backend = surveyBackend(server);
    backend.on('GET', responsesPath('a'), { json: [responseItem('a1')] }, lateA.handler);
    backend.on('GET', responsesPath('b'), b.handler);
    const { container } = createTestContainer([[fileSharerProvider, new FakeFileSharer()]]);
    const notifier = container.read(surveyResponsesProvider);
    await renderScreen(<SurveyResponsesScreen surveyId="a" />, container);
    expect(await screen.findByText('Katılımcı a1')).toBeOnTheScreen();
    // A's screen loads again; B opens before that answer comes.
    const reloadA = notifier.loadResponses('a');
    await screen.unmount();
    await renderScreen(<SurveyResponsesScreen surveyId="b" />, container);
    expect(screen.getByTestId('responses-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Katılımcı a1')).toBeNull();

    await act(async () => lateA.release({ json: [responseItem('a2')] }));
    await reloadA;
    expect(screen.getByTestId('responses-loading')).toBeOnTheScreen();
    await act(async () => b.release({ json: [responseItem('b1')] }));
    expect(await screen.findByText('Katılımcı b1')).toBeOnTheScreen();
    expect(screen.queryByText('Katılımcı a1')).toBeNull();
    expect(screen.queryByText('Katılımcı a2')).toBeNull();
  });

  it('a screen whose survey the list does not hold shows the spinner, not the held responses', async () => {
    const backend = surveyBackend(server);
    backend.on('GET', responsesPath('a'), { json: [responseItem('a1')] });
    const b = heldReply();
    backend.on('GET', responsesPath('b'), b.handler);
    const { container } = createTestContainer([[fileSharerProvider, new FakeFileSharer()]]);
    await container.read(surveyResponsesProvider).loadResponses('a');
    await renderScreen(<SurveyResponsesScreen surveyId="b" />, container);
    expect(screen.getByTestId('responses-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Katılımcı a1')).toBeNull();
    await act(async () => b.release({ json: [] }));
  });
});
