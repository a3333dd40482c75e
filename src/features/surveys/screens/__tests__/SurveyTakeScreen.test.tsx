import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { dashboardProvider } from '@/features/dashboard/providers/dashboardProvider';
import { WALLET, walletJson } from '@/features/dashboard/providers/testing/dashboardBackend';
import { surveyTakeProvider } from '@/features/surveys/providers/surveyTakeProvider';
import {
  type JsonFixture,
  page,
  question,
  rule,
  survey,
  threePages,
  threePagesByQuestion,
  withRules,
} from '@/features/surveys/providers/testing/fixtures';
import { COMPLETE, SAVE } from '@/features/surveys/providers/testing/openSurvey';
import { heldReply, type Reply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { SurveyTakeScreen } from '../SurveyTakeScreen';

const server = createMswServer();
const LOAD = 'GET /api/mobile/surveys/s1';
const START = 'POST /api/mobile/surveys/s1/start';
const PHONE_REFUSAL: Reply = { status: 403, json: { code: 'PHONE_VERIFICATION_REQUIRED' } };

const VIEWS = [
  'take-loading',
  'take-error',
  'survey-phone-required',
  'survey-screened-out',
  'survey-completed',
  'survey-welcome',
  'take-next',
  'take-complete',
] as const;

/** The views of the screen that are on it now. */
function shownViews(): string[] {
  return VIEWS.filter((id) => screen.queryByTestId(id) !== null);
}

/** Opens the take screen for route id s1 against a backend serving `json`, and waits for load and start. */
async function open(
  json: JsonFixture,
  {
    load = { json },
    start = { json: { responseId: 'r1' } },
    canGoBack = true,
  }: {
    load?: Reply;
    start?: Reply;
    canGoBack?: boolean;
  } = {},
) {
  const backend = surveyBackend(server);
  backend.on('GET', '/api/mobile/surveys/s1', load);
  backend.on('POST', '/api/mobile/surveys/s1/start', start);
  backend.on('POST', SAVE, { json: { success: true } });
  backend.on('POST', COMPLETE, { json: { success: true } });
  const router = new RecordingRouter();
  const { container } = createTestContainer([[routerProvider, router]]);
  const take = container.read(surveyTakeProvider);
  await renderScreen(<SurveyTakeScreen surveyId="s1" canGoBack={canGoBack} />, container);
  await waitFor(() => expect(take.state.isLoading).toBe(false));
  if (take.state.survey !== undefined) await waitFor(() => expect(backend.calls()).toContain(START));
  // Let the start's answer reach the state.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return { backend, router, take, container };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (questionId: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`open-text-${questionId}`), text);
const position = () => screen.getByTestId('take-position');
const snackText = () => within(screen.getByTestId('snackbar')).getByText(/.+/);
/** The error box's message (the box also holds an icon glyph). */
const boxed = (text: string) => within(screen.getByTestId('take-error-box')).getByText(text);

describe('what the screen shows', () => {
  it.each([
    {
      name: 'a load refused with 401: the error view',
      load: { status: 401, json: {} },
      view: 'take-error',
    },
    {
      name: 'a refused start after a good load: the phone page, before the welcome page',
      json: threePages({ welcomeMessage: 'Merhaba' }),
      start: PHONE_REFUSAL,
      view: 'survey-phone-required',
    },
    {
      name: 'a welcome text: the welcome page',
      json: threePages({ welcomeMessage: 'Merhaba' }),
      view: 'survey-welcome',
    },
    {
      name: 'an empty welcome text: still the welcome page',
      json: threePages({ welcomeMessage: '' }),
      view: 'survey-welcome',
    },
    { name: 'no welcome text: the first page', json: threePages(), view: 'take-next' },
    {
      name: 'a start answering 500: the survey all the same',
      json: threePages(),
      start: { status: 500, json: {} },
      view: 'take-next',
    },
    {
      name: 'a survey without pages: nothing but the screen',
      json: survey('s1', []),
      view: undefined,
    },
  ])('$name', async ({ json = {}, load, start, view }) => {
    await open(json, { load, start });
    expect(shownViews()).toEqual(view === undefined ? [] : [view]);
    expect(screen.getByTestId('survey-take-screen')).toBeOnTheScreen();
  });

  it('shows the loading view while the survey loads', async () => {
    const backend = surveyBackend(server);
    const held = heldReply();
    backend.on('GET', '/api/mobile/surveys/s1', held.handler);
    const { container } = createTestContainer([[routerProvider, new RecordingRouter()]]);
    await renderScreen(<SurveyTakeScreen surveyId="s1" />, container);
    expect(shownViews()).toEqual(['take-loading']);
    expect(screen.getByTestId('take-appbar-back')).toBeOnTheScreen();
    held.release({ json: threePages() });
    expect(await screen.findByTestId('take-next')).toBeOnTheScreen();
  });

  it("starts a fresh pass on every opening, never showing the last pass's end page", async () => {
    const one = survey('s1', [page('p1', [question('q1', 'p1')])]);
    const first = await open(one);
    await act(() => first.take.completeSurvey());
    expect(shownViews()).toEqual(['survey-completed']);
    await screen.unmount();

    const backend = surveyBackend(server);
    const held = heldReply();
    backend.on('GET', '/api/mobile/surveys/s1', held.handler);
    await renderScreen(<SurveyTakeScreen surveyId="s1" />, first.container);
    expect(shownViews()).toEqual(['take-loading']);
    held.release({ json: one });
    expect(await screen.findByText('Sayfa 1 / 1')).toBeOnTheScreen();
    expect(first.take.state.isCompleted).toBe(false);
  });

  it('shows the load error with "Geri Dön", which pops the screen', async () => {
    const { router, backend } = await open({}, { load: { status: 401, json: {} } });
    expect(screen.getByText('Oturum süresi dolmuş.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Geri Dön'));
    expect(router.calls).toEqual(['pop']);
    expect(backend.calls()).toEqual([LOAD]);
  });
});

describe('the welcome page', () => {
  it('leads into the survey once and is not shown again', async () => {
    const { backend } = await open(
      threePages({ welcomeMessage: 'Merhaba, hoş geldiniz.', estimatedMinutes: 12 }),
    );
    expect(screen.getByText('Araştırma Çalışması')).toBeOnTheScreen();
    expect(screen.getByText('Anket s1')).toBeOnTheScreen();
    expect(screen.getByText('Merhaba, hoş geldiniz.')).toBeOnTheScreen();
    expect(within(screen.getByTestId('welcome-duration')).getByText('~12 dk')).toBeOnTheScreen();
    expect(within(screen.getByTestId('welcome-data')).getByText('KVKK uyumlu')).toBeOnTheScreen();
    await press('survey-welcome-start');
    expect(shownViews()).toEqual(['take-next']);
    expect(position()).toHaveTextContent('Sayfa 1 / 3');
    await type('10', 'Ayşe');
    await press('take-next');
    await screen.findByText('Sayfa 2 / 3');
    await press('take-prev');
    expect(shownViews()).toEqual(['take-next']);
    expect(position()).toHaveTextContent('Sayfa 1 / 3');
    // Opening the survey sends nothing more than the load and the start.
    expect(backend.calls().slice(0, 2)).toEqual([LOAD, START]);
  });

  it('shows only the data tile and no logo without minutes or a logo address', async () => {
    await open(threePages({ welcomeMessage: '' }));
    expect(screen.queryByTestId('welcome-duration')).not.toBeOnTheScreen();
    expect(screen.getByTestId('welcome-data')).toBeOnTheScreen();
    expect(screen.queryByTestId('welcome-logo')).not.toBeOnTheScreen();
    expect(screen.getByText('Çalışma Hakkında')).toBeOnTheScreen();
    expect(screen.queryByTestId('welcome-message')).not.toBeOnTheScreen();
  });

  it('shows the brand logo and leaves its box empty when the picture fails', async () => {
    await open(threePages({ welcomeMessage: 'x', brandLogoUrl: 'https://cdn.quorivo.test/logo.png' }));
    const image = screen.getByTestId('welcome-logo-image');
    await fireEvent(image, 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByTestId('welcome-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('welcome-logo-image')).not.toBeOnTheScreen();
  });

  it.each([
    { name: 'the close control', testID: 'survey-welcome-close' },
    { name: '"Daha Sonra"', testID: 'survey-welcome-later' },
  ])('$name pops the screen', async ({ testID }) => {
    const { router } = await open(threePages({ welcomeMessage: 'x' }));
    await press(testID);
    expect(router.calls).toEqual(['pop']);
  });
});

describe('page mode', () => {
  it('steps through the pages with "İleri" and "Geri", offering "Tamamla" on the last', async () => {
    const { backend } = await open(threePages());
    expect(position()).toHaveTextContent('Sayfa 1 / 3');
    expect(screen.getByText('İleri')).toBeOnTheScreen();
    expect(screen.queryByTestId('take-prev')).not.toBeOnTheScreen();
    expect(screen.getByTestId('take-page-title')).toHaveTextContent('Sayfa p1');
    expect(screen.getByTestId('take-progress')).toHaveProp('aria-valuenow', 33);

    await type('10', 'Ayşe');
    await press('take-next');
    expect(await screen.findByText('Sayfa 2 / 3')).toBeOnTheScreen();
    expect(screen.getByText('Geri')).toBeOnTheScreen();
    expect(screen.getByTestId('question-q4')).toBeOnTheScreen();
    expect(screen.queryByTestId('question-10')).not.toBeOnTheScreen();

    await press('take-prev');
    expect(position()).toHaveTextContent('Sayfa 1 / 3');
    // The held text comes back from the answer map.
    expect(screen.getByTestId('open-text-10')).toHaveDisplayValue('Ayşe');

    await press('take-next');
    await screen.findByText('Sayfa 2 / 3');
    await type('q5', 'b');
    await press('take-next');
    expect(await screen.findByText('Sayfa 3 / 3')).toBeOnTheScreen();
    expect(screen.getByText('Tamamla')).toBeOnTheScreen();
    expect(screen.queryByTestId('take-next')).not.toBeOnTheScreen();
    expect(backend.bodies('POST', SAVE).map((b) => (b as { pageId: string }).pageId)).toEqual([
      'p1',
      'p1',
      'p2',
    ]);
  });

  it('keeps the participant on the page with the required message in the error box only', async () => {
    const { backend } = await open(threePages());
    await press('take-next');
    expect(boxed('"Adınız" sorusu zorunludur.')).toBeOnTheScreen();
    expect(position()).toHaveTextContent('Sayfa 1 / 3');
    expect(screen.queryByTestId('snackbar')).not.toBeOnTheScreen();
    expect(backend.calls()).toEqual([LOAD, START]);
    // Any answer clears the box.
    await type('2', 'x');
    expect(screen.queryByTestId('take-error-box')).not.toBeOnTheScreen();
  });

  it('stays on the page when the save fails, with the message in the box and a red snack bar', async () => {
    const { backend } = await open(threePages());
    backend.on('POST', SAVE, { status: 500, json: { error: 'Sunucu hatası.' } });
    await type('10', 'Ayşe');
    await press('take-next');
    const message = await screen.findByTestId('snackbar');
    expect(message).toHaveStyle({ backgroundColor: '#EF4444' });
    expect(snackText().props.children).toMatch(/^Yanıtlar kaydedilemedi/);
    expect(boxed(snackText().props.children as string)).toBeOnTheScreen();
    expect(position()).toHaveTextContent('Sayfa 1 / 3');
  });

  it('shows questions as answers reveal them and drops those that a rule hides', async () => {
    const json = withRules(threePages(), [
      rule({ sourceQuestionId: '10', value: 'gizle', action: 'HIDE_QUESTION', targetQuestionId: 'q3' }),
    ]);
    await open(json);
    expect(screen.getByTestId('question-q3')).toBeOnTheScreen();
    await type('10', 'gizle');
    expect(screen.queryByTestId('question-q3')).not.toBeOnTheScreen();
    await type('10', 'göster');
    expect(screen.getByTestId('question-q3')).toBeOnTheScreen();
  });

  it('goes straight to the completed page on an end skip from the middle of the survey', async () => {
    const json = withRules(threePages(), [
      rule({ sourceQuestionId: '10', value: 'bitir', action: 'SKIP_TO_END' }),
    ]);
    const { backend } = await open(json);
    await type('10', 'bitir');
    await press('take-next');
    expect(await screen.findByTestId('survey-completed')).toBeOnTheScreen();
    expect(backend.calls()).toContain(`POST ${COMPLETE}`);
  });
});

describe('completing', () => {
  const onePage = (extra: JsonFixture = {}) => survey('s1', [page('p1', [question('q1', 'p1')])], extra);

  it('spins on "Gönderiliyor..." and ignores taps while the completion runs, then shows the completed page', async () => {
    const { backend } = await open(onePage());
    const held = heldReply();
    backend.on('POST', COMPLETE, held.handler);
    await press('take-complete');
    expect(await screen.findByText('Gönderiliyor...')).toBeOnTheScreen();
    expect(screen.getByTestId('take-complete')).toBeDisabled();
    expect(screen.getByTestId('take-complete-spinner')).toBeOnTheScreen();
    await press('take-complete');
    held.release({ json: { points: 10 } });
    expect(await screen.findByTestId('survey-completed')).toBeOnTheScreen();
    expect(backend.calls().filter((c) => c === `POST ${COMPLETE}`)).toHaveLength(1);
  });

  it.each([
    {
      name: 'a server error with a text',
      reply: { status: 500, json: { error: 'Bakımdayız.' } },
      text: 'Bakımdayız.',
    },
    {
      name: 'a refusal below 500',
      reply: { status: 409, json: {} },
      text: 'Anket tamamlanamadı. Lütfen tekrar deneyin.',
    },
    { name: 'a network failure', reply: { networkError: true }, text: 'İnternet bağlantınızı kontrol edin.' },
  ])('stays on the page after $name, with its message', async ({ reply, text }) => {
    const { backend } = await open(onePage());
    backend.on('POST', COMPLETE, reply);
    await press('take-complete');
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(text);
    expect(boxed(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('survey-completed')).not.toBeOnTheScreen();
    expect(screen.getByText('Tamamla')).toBeOnTheScreen();
    expect(screen.getByTestId('take-complete')).not.toBeDisabled();
  });

  it('after a failed start, "Tamamla" tells the start\'s failure and completes once a new start succeeds', async () => {
    const { backend } = await open(onePage(), { start: { networkError: true } });
    backend.on(
      'POST',
      '/api/mobile/surveys/s1/start',
      { networkError: true },
      { json: { responseId: 'r2' } },
    );
    await type('q1', 'Merhaba');
    await press('take-complete');
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('İnternet bağlantınızı kontrol edin.');
    expect(boxed('İnternet bağlantınızı kontrol edin.')).toBeOnTheScreen();
    expect(screen.getByTestId('open-text-q1')).toHaveDisplayValue('Merhaba');
    expect(backend.bodies('POST', COMPLETE)).toEqual([]);
    await press('take-complete');
    expect(await screen.findByTestId('survey-completed')).toBeOnTheScreen();
    expect(backend.bodies('POST', COMPLETE)).toEqual([{ responseId: 'r2', answers: { q1: 'Merhaba' } }]);
  });

  it.each([
    {
      name: 'its thank-you text',
      extra: { thankYouMessage: 'Çok teşekkürler Ayşe!' },
      text: 'Çok teşekkürler Ayşe!',
    },
    { name: 'the default text without one', extra: {}, text: 'Anketi tamamladığınız için teşekkürler!' },
  ])('shows the completed page with $name, and goes to the dashboard', async ({ extra, text }) => {
    const { router } = await open(onePage(extra));
    await press('take-complete');
    expect(await screen.findByText('Anket Tamamlandı!')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Puanınız hesabınıza eklendi!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ana Sayfaya Dön'));
    expect(router.calls).toEqual(['go /dashboard']);
  });
  it.each([
    { name: 'a completion', reply: { json: { points: 10 } }, reloads: true },
    { name: 'a refused completion', reply: { status: 409, json: {} }, reloads: false },
  ])(
    'reloads the survey list and the dashboard after $name only when it completed the survey',
    async ({ reply, reloads }) => {
      const { backend, container } = await open(onePage());
      backend.on('GET', '/api/mobile/surveys/available', { json: { surveys: [] } });
      backend.on('GET', WALLET, { json: walletJson(130, 13, 5) });
      backend.on('POST', COMPLETE, reply);
      await press('take-complete');
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(backend.calls().includes('GET /api/mobile/surveys/available')).toBe(reloads);
      const dashboard = container.read(dashboardProvider).state;
      expect([dashboard.points, dashboard.completedSurveys, dashboard.balance]).toEqual(
        reloads ? [130, 5, 13] : [0, 0, 0],
      );
    },
  );
});

describe('end pages', () => {
  it('shows the screened-out page the moment the answer is stored, and goes to the dashboard', async () => {
    const json = withRules(threePages(), [
      rule({ sourceQuestionId: '10', value: 'hayır', action: 'SCREEN_OUT' }),
    ]);
    const { router, backend } = await open(json);
    await type('10', 'hayır');
    expect(shownViews()).toEqual(['survey-screened-out']);
    expect(screen.getByText('Anket Sonlandırıldı')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Profiliniz bu anketin hedef kitlesiyle eşleşmediği için anket sonlandırıldı. Katılımınız için teşekkür ederiz.',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ana Sayfaya Dön'));
    expect(router.calls).toEqual(['go /dashboard']);
    expect(backend.calls()).toEqual([LOAD, START]);
  });

  it('leads from the phone page to the verification screen and stays there on return', async () => {
    const { router, backend } = await open(threePages(), { start: PHONE_REFUSAL });
    expect(screen.getByText('Telefon Doğrulaması Gerekiyor')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Çalışmaya katılım için telefon numaranızı SMS ile doğrulamanız gerekiyor. Bu işlem yalnızca bir kez yapılır ve 30 saniye sürer.',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Telefonu Doğrula'));
    expect(router.calls).toEqual(['push /verify-phone']);
    expect(shownViews()).toEqual(['survey-phone-required']);
    expect(backend.calls()).toEqual([LOAD, START]);
  });

  it.each([
    { name: '"Sonra"', testID: 'phone-required-later' },
    { name: 'the back control', testID: 'phone-required-back' },
  ])('$name on the phone page pops the screen', async ({ testID }) => {
    const { router } = await open(threePages(), { start: PHONE_REFUSAL });
    await press(testID);
    expect(router.calls).toEqual(['pop']);
  });
});

describe('leaving', () => {
  it('asks before leaving: "Devam Et" stays, "Çık" pops without sending anything', async () => {
    const { router, backend } = await open(threePages());
    await type('10', 'Ayşe');
    await press('take-close');
    expect(screen.getByText('Anketten Çık')).toBeOnTheScreen();
    expect(
      screen.getByText('Anketten çıkmak istediğinize emin misiniz? Yanıtlarınız kaydedilmeyebilir.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Devam Et'));
    await waitFor(() => expect(screen.queryByText('Anketten Çık')).not.toBeOnTheScreen());
    expect(router.calls).toEqual([]);

    await press('take-close');
    await fireEvent.press(screen.getByText('Çık'));
    expect(router.calls).toEqual(['pop']);
    expect(backend.calls()).toEqual([LOAD, START]);
  });

  it.each([
    { name: 'the error view', load: { status: 401, json: {} } as Reply, json: {}, button: 'Geri Dön' },
    { name: 'the welcome page', json: threePages({ welcomeMessage: 'x' }), button: 'Daha Sonra' },
    { name: 'the phone page', json: threePages(), start: PHONE_REFUSAL, button: 'Sonra' },
  ])(
    'goes to the dashboard from $name when nothing lies below the screen',
    async ({ load, json, start, button }) => {
      const { router } = await open(json, { load, start, canGoBack: false });
      await fireEvent.press(screen.getByText(button));
      expect(router.calls).toEqual(['go /dashboard']);
    },
  );
});

describe('question mode', () => {
  it('shows one question at a time as "Soru n / N", stepping with "İleri" and "Geri"', async () => {
    await open(threePagesByQuestion());
    expect(position()).toHaveTextContent('Soru 1 / 6');
    expect(screen.getByTestId('question-10')).toBeOnTheScreen();
    expect(screen.queryByTestId('question-2')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('take-prev')).not.toBeOnTheScreen();

    await press('take-next');
    expect(boxed('"Adınız" sorusu zorunludur.')).toBeOnTheScreen();
    expect(screen.queryByTestId('snackbar')).not.toBeOnTheScreen();

    await type('10', 'Ayşe');
    await press('take-next');
    expect(await screen.findByText('Soru 2 / 6')).toBeOnTheScreen();
    await waitFor(() =>
      expect(
        screen.queryByTestId('question-slide-leaving', { includeHiddenElements: true }),
      ).not.toBeOnTheScreen(),
    );
    expect(screen.getByTestId('question-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('question-10')).not.toBeOnTheScreen();
    expect(screen.getByText('Geri')).toBeOnTheScreen();

    await press('take-prev');
    expect(position()).toHaveTextContent('Soru 1 / 6');
    await waitFor(() =>
      expect(
        screen.queryByTestId('question-slide-leaving', { includeHiddenElements: true }),
      ).not.toBeOnTheScreen(),
    );
    expect(screen.getByTestId('open-text-10')).toHaveDisplayValue('Ayşe');
  });

  it('slides the new question in from a tenth of the width while the old one fades out, over 300 ms', async () => {
    await open(threePagesByQuestion());
    await type('10', 'Ayşe');
    const runs: { config: Animated.TimingAnimationConfig; end?: (r: { finished: boolean }) => void }[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      const run: (typeof runs)[number] = { config };
      runs.push(run);
      return { start: (end) => (run.end = end), stop: () => {}, reset: () => {} };
    });
    await press('take-next');
    await screen.findByText('Soru 2 / 6');

    expect(runs).toHaveLength(1);
    const { config } = runs[0];
    expect([config.toValue, config.duration]).toEqual([1, 300]);
    const easing = config.easing!;
    expect(easing(0.25)).toBeLessThan(0.25);
    expect(easing(0.5)).toBeCloseTo(0.5);
    expect(easing(0.75)).toBeGreaterThan(0.75);

    const leaving = screen.getByTestId('question-slide-leaving', { includeHiddenElements: true });
    expect(within(leaving).getByTestId('question-10', { includeHiddenElements: true })).toBeTruthy();
    expect(leaving).toHaveStyle({ opacity: 1 });
    const current = screen.getByTestId('question-slide-current');
    expect(within(current).getByTestId('question-2')).toBeOnTheScreen();
    expect(current).toHaveStyle({
      opacity: 0,
      transform: [{ translateX: Dimensions.get('window').width / 10 }],
    });

    await act(async () => runs[0].end?.({ finished: true }));
    expect(
      screen.queryByTestId('question-slide-leaving', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
  });

  it('offers only "Tamamla" when a single question is visible', async () => {
    await open(survey('s1', [page('p1', [question('q1', 'p1')])], { settings: { displayMode: 'question' } }));
    expect(position()).toHaveTextContent('Soru 1 / 1');
    expect(screen.getByText('Tamamla')).toBeOnTheScreen();
    expect(screen.queryByTestId('take-next')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('take-prev')).not.toBeOnTheScreen();
  });

  it('counts only visible questions, the total following the answers', async () => {
    const json = withRules(threePagesByQuestion(), [
      rule({ sourceQuestionId: '10', value: 'gizle', action: 'HIDE_QUESTION', targetQuestionId: 'q4' }),
    ]);
    await open(json);
    expect(position()).toHaveTextContent('Soru 1 / 6');
    await type('10', 'gizle');
    expect(position()).toHaveTextContent('Soru 1 / 5');
    await type('10', 'göster');
    expect(position()).toHaveTextContent('Soru 1 / 6');
  });

  it('stays on the last question of a page when its save fails, with a red snack bar', async () => {
    const { backend } = await open(threePagesByQuestion());
    await type('10', 'Ayşe');
    await press('take-next');
    await screen.findByText('Soru 2 / 6');
    await press('take-next');
    await screen.findByText('Soru 3 / 6');
    backend.on('POST', SAVE, { status: 503, json: {} });
    await press('take-next');
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(/kaydedilemedi/);
    expect(position()).toHaveTextContent('Soru 3 / 6');
  });

  it('completes from the last question, and stays on it when the completion is refused', async () => {
    const json = survey(
      's1',
      [page('p1', [question('q1', 'p1'), question('q2', 'p1', { text: 'Yaşınız', required: true })])],
      {
        settings: { displayMode: 'question' },
      },
    );
    const { backend } = await open(json);
    await press('take-next');
    await screen.findByText('Soru 2 / 2');
    await press('take-complete');
    // Unlike "İleri", a refused "Tamamla" also shows a required message in the snack bar.
    expect(boxed('"Yaşınız" sorusu zorunludur.')).toBeOnTheScreen();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('"Yaşınız" sorusu zorunludur.');

    await type('q2', '30');
    backend.on('POST', COMPLETE, { status: 500, json: { error: 'Kota doldu.' } });
    await press('take-complete');
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Kota doldu.'));
    expect(position()).toHaveTextContent('Soru 2 / 2');
    expect(screen.queryByTestId('survey-completed')).not.toBeOnTheScreen();

    backend.on('POST', COMPLETE, { json: {} });
    await press('take-complete');
    expect(await screen.findByTestId('survey-completed')).toBeOnTheScreen();
  });
});
