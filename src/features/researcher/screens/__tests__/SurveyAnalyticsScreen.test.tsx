import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { surveyAnalyticsProvider } from '@/features/researcher/providers/surveyAnalyticsProvider';
import {
  analyticsBody,
  analyticsPath,
  questionBody,
} from '@/features/researcher/providers/testing/analyticsFixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { SurveyAnalyticsScreen } from '../SurveyAnalyticsScreen';

jest.mock('react-native-gifted-charts', () => jest.requireActual('@/test/giftedChartsStandIn'));

const server = createMswServer();

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 220 } } });

async function open(surveyId: string, routes: Record<string, Handler[]>, canGoBack = false) {
  const backend = surveyBackend(server);
  for (const [id, handlers] of Object.entries(routes)) backend.on('GET', analyticsPath(id), ...handlers);
  const router = new RecordingRouter();
  const { container } = createTestContainer([[routerProvider, router]]);
  await renderScreen(<SurveyAnalyticsScreen surveyId={surveyId} canGoBack={canGoBack} />, container);
  return { backend, container, router };
}

const statValues = () =>
  screen
    .getAllByTestId('analytics-stat')
    .map((card) => [
      within(card).getByTestId('analytics-stat-value').props.children,
      within(card).getByTestId('analytics-stat-label').props.children,
    ]);

describe('figures', () => {
  it('shows the six totals, the funnel, the daily chart and a card per question', async () => {
    const { router } = await open(
      's1',
      {
        s1: [
          {
            json: {
              data: analyticsBody({
                questions: [
                  questionBody('SINGLE_CHOICE', {
                    optionCounts: [
                      { optionText: 'Az', count: 1, percentage: 10 },
                      { optionText: 'Çok', count: 3, percentage: 90 },
                    ],
                  }),
                  questionBody('OPEN_TEXT', { totalAnswers: 0, textResponses: ['gizli'] }),
                ],
              }),
            },
          },
        ],
      },
      true,
    );
    expect(await screen.findByText('Yanıt Dağılımı')).toBeOnTheScreen();
    expect(statValues()).toEqual([
      ['30', 'Toplam Yanıt'],
      ['12', 'Tamamlanan'],
      ['10', 'Devam Eden'],
      ['8', 'Elenen'],
      ['40.0%', 'Tamamlanma'],
      ['1.5dk', 'Ort. Süre'],
    ]);
    const funnel = screen.getByTestId('analytics-funnel');
    for (const text of ['12 (40.0%)', '10 (33.3%)', '8 (26.7%)'])
      expect(within(funnel).getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Son 30 Gün - Yanıt Sayısı')).toBeOnTheScreen();

    const cards = screen.getAllByTestId('question-card');
    expect(cards.map((c) => within(c).getByTestId('question-type').props.children)).toEqual([
      'TEK SEÇİM',
      'AÇIK UÇLU',
    ]);
    expect(within(cards[0]).getByText('30 yanıt')).toBeOnTheScreen();
    expect(
      within(cards[0])
        .getAllByText(/\(\d+\.\d%\)$/)
        .map((t) => t.props.children),
    ).toEqual(['3 (90.0%)', '1 (10.0%)']);
    expect(within(cards[1]).getByText('Bu soru için henüz yanıt yok.')).toBeOnTheScreen();
    expect(screen.queryByText('gizli')).toBeNull();

    await fireEvent.press(screen.getByTestId('analytics-back'));
    expect(router.calls).toEqual(['pop']);
  });

  it('draws the daily chart only once laid out, at its width, with the scale of the counts', async () => {
    await open('s1', { s1: [{ json: analyticsBody() }] });
    const chart = await screen.findByTestId('daily-chart');
    expect(within(chart).queryByTestId('gifted-line-chart')).toBeNull();
    await fireEvent(chart, 'layout', layout(358));
    const line = within(chart).getByTestId('gifted-line-chart').props;
    // The highest of 4 and 10 is 10: a top of 12 in steps of 3.
    expect(line).toMatchObject({ maxValue: 12, stepValue: 3, noOfSections: 4, curved: true, curvature: 0.3 });
    expect(line).toMatchObject({
      areaChart: true,
      hideDataPoints: true,
      color: '#14B8A6',
      startOpacity: 0.25,
      endOpacity: 0,
    });
    expect(line.yAxisLabelTexts).toEqual(['0', '3', '6', '9', '12']);
    expect(line.xAxisLabelTexts).toEqual(['06.05', '07.05']);
    expect(line.data.map((p: { value: number }) => p.value)).toEqual([4, 10]);
    expect(line.width + line.yAxisLabelWidth).toBeLessThanOrEqual(358);

    // The tooltip of the second day, drawn on its own.
    await render(line.pointerConfig.pointerLabelComponent([], [], 1));
    expect(screen.getByText('2024-05-07\n10 yanıt')).toBeOnTheScreen();
  });

  it('shows every figure zero, without a message, when the load failed', async () => {
    await open('s1', { s1: [{ status: 404, json: { error: 'Anket bulunamadı.' } }] });
    expect(await screen.findByText('Henüz yanıt yok.')).toBeOnTheScreen();
    expect(statValues().map(([value]) => value)).toEqual(['0', '0', '0', '0', '0.0%', '-']);
    expect(screen.getByText('Henüz soru bazlı veri yok.')).toBeOnTheScreen();
    expect(screen.queryByText('Son 30 Gün - Yanıt Sayısı')).toBeNull();
    expect(screen.queryByTestId('analytics-funnel')).toBeNull();
    expect(screen.queryByText('Analitik verileri yüklenemedi.')).toBeNull();
    expect(screen.queryByText('Anket bulunamadı.')).toBeNull();
  });

  it('keeps the funnel bar full for a count above the total', async () => {
    const counts = {
      totalResponses: 4,
      completedResponses: 6,
      inProgressResponses: 1,
      screenedOutResponses: 0,
    };
    await open('s1', { s1: [{ json: analyticsBody(counts) }] });
    expect(await screen.findByText('6 (150.0%)')).toBeOnTheScreen();
    const widths = screen.getAllByTestId('analytics-funnel-fill').map((fill) => fill.props.style[1].width);
    expect(widths).toEqual(['100%', '25%', '0%']);
  });
});

describe('loads', () => {
  it('an expired login shows the error view, and "Tekrar Dene" loads again', async () => {
    const { backend } = await open('s1', { s1: [{ status: 403 }, { json: analyticsBody() }] });
    expect(await screen.findByText('Oturum süresi dolmuş.')).toBeOnTheScreen();
    expect(screen.queryByTestId('analytics-content')).toBeNull();
    await fireEvent.press(screen.getByTestId('analytics-error-retry'));
    expect(await screen.findByText('12 (40.0%)')).toBeOnTheScreen();
    expect(backend.calls()).toEqual([`GET ${analyticsPath('s1')}`, `GET ${analyticsPath('s1')}`]);
  });

  it('the refresh button and a pull both load again, the spinner showing meanwhile', async () => {
    const held = heldReply();
    const { backend } = await open('s1', {
      s1: [{ json: analyticsBody() }, held.handler, { json: analyticsBody({ totalResponses: 44 }) }],
    });
    await screen.findByText('12 (40.0%)');
    await fireEvent.press(screen.getByTestId('analytics-refresh'));
    expect(screen.getByTestId('analytics-loading')).toBeOnTheScreen();
    expect(screen.queryByText('12 (40.0%)')).toBeNull();
    await act(async () => held.release({ json: analyticsBody({ totalResponses: 31 }) }));
    expect(await screen.findByText('31')).toBeOnTheScreen();

    const pull = screen.getByTestId('analytics-content').props.refreshControl.props.onRefresh as () => void;
    await act(async () => pull());
    expect(await screen.findByText('44')).toBeOnTheScreen();
    expect(backend.calls()).toHaveLength(3);
  });

  it('a long press on the refresh button shows its tooltip "Yenile" and loads nothing', async () => {
    const { backend } = await open('s1', { s1: [{ json: analyticsBody() }] });
    await screen.findByText('12 (40.0%)');
    await fireEvent(screen.getByTestId('analytics-refresh'), 'longPress');
    expect(screen.getByText('Yenile')).toBeOnTheScreen();
    expect(backend.calls()).toHaveLength(1);
  });
});

describe('one state for every survey', () => {
  it("a screen for B shows its own loading, never A's figures, and A's late answer never shows on B", async () => {
    const a = heldReply();
    const b = heldReply();
    const backend = surveyBackend(server);
    backend.on('GET', analyticsPath('a'), { json: analyticsBody({ totalResponses: 77 }) }, a.handler);
    backend.on('GET', analyticsPath('b'), b.handler);
    const { container } = createTestContainer();
    const notifier = container.read(surveyAnalyticsProvider);
    await notifier.loadAnalytics('a');
    // A's refresh is still out when B opens.
    const late = notifier.loadAnalytics('a');
    await renderScreen(<SurveyAnalyticsScreen surveyId="b" />, container);
    expect(screen.getByTestId('analytics-loading')).toBeOnTheScreen();
    expect(screen.queryByText('77')).toBeNull();

    await act(async () => a.release({ json: analyticsBody({ totalResponses: 88 }) }));
    await late;
    expect(screen.getByTestId('analytics-loading')).toBeOnTheScreen();
    expect(screen.queryByText('88')).toBeNull();

    await act(async () => b.release({ json: analyticsBody({ totalResponses: 5 }) }));
    expect(await screen.findByText('5')).toBeOnTheScreen();
    expect(screen.queryByText('88')).toBeNull();
    expect(container.read(surveyAnalyticsProvider).state.surveyId).toBe('b');
  });

  it("shows nothing of the previous account's figures after a new sign-in", async () => {
    const held = heldReply();
    const backend = surveyBackend(server);
    backend.on('GET', analyticsPath('s1'), { json: analyticsBody({ totalResponses: 77 }) }, held.handler);
    const { container } = createTestContainer();
    await container.read(surveyAnalyticsProvider).loadAnalytics('s1');
    container.resetUserData();
    await renderScreen(<SurveyAnalyticsScreen surveyId="s1" />, container);
    expect(screen.getByTestId('analytics-loading')).toBeOnTheScreen();
    expect(screen.queryByText('77')).toBeNull();
    await act(async () => held.release({ status: 401 }));
    expect(await screen.findByText('Oturum süresi dolmuş.')).toBeOnTheScreen();
    expect(screen.queryByText('77')).toBeNull();
  });
});
