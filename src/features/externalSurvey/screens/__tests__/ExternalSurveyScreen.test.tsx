import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { dashboardProvider } from '@/features/dashboard/providers/dashboardProvider';
import {
  heldReply,
  PARTNER_PAGE,
  partnerBackend,
  RETURN_ADDRESS,
  SESSION_ID,
  startBody,
  statusBody,
} from '@/features/externalSurvey/api/testing/partnerBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { fakeWebView } from '@/test/FakeWebView';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { ExternalSurveyScreen } from '../ExternalSurveyScreen';

jest.mock('react-native-webview', () => jest.requireActual('@/test/FakeWebView'));

const server = createMswServer();
const STATUS = `GET /api/external/session/${SESSION_ID}/status`;
const WALLET = 'GET /api/mobile/wallet';
const DASHBOARD_SURVEYS = 'GET /api/mobile/surveys/available';
const DONE_250 = '🎉 Anketi tamamladın! 250 puan hesabına eklendi.';
const EXIT_TITLE = 'Anketten çık';

let hardwareBack: (() => boolean | null | undefined) | undefined;

beforeEach(() => {
  // MSW and fetch need their ticks; only the poll's clock is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeWebView.reset();
  hardwareBack = undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    hardwareBack = () => handler({} as Parameters<typeof handler>[0]);
    return { remove: () => {} };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets pending answers reach the screen. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Moves the clock on (a poll tick every 4 s), then lets the answers in. */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Shows the partner page; the clock starts when the start answers. */
async function open() {
  const backend = partnerBackend(server);
  const start = heldReply();
  backend.onStart(start.handler);
  const router = new RecordingRouter();
  const { container } = createTestContainer([[routerProvider, router]]);
  await renderScreen(<ExternalSurveyScreen projectId="ext-kuzey-2031" />, container);
  start.release({ json: startBody() });
  await settle();
  return { backend, router, container };
}

/** The dashboard's points, completed count and balance. */
function dashboardFigures(container: ReturnType<typeof createTestContainer>['container']) {
  const { points, completedSurveys, balance } = container.read(dashboardProvider).state;
  return [points, completedSurveys, balance];
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shown = (text: string) => screen.queryAllByText(text).length;

describe('polling', () => {
  it('checks every 4 s from the start, and ends once with the wallet, the dashboard and the survey list reloaded', async () => {
    const { backend, router, container } = await open();
    expect(fakeWebView.url).toBe(PARTNER_PAGE);
    backend.onStatus({ json: statusBody('IN_PROGRESS') }, { json: statusBody('COMPLETED', { reward: 250 }) });

    await advance(3999);
    expect(backend.count(STATUS)).toBe(0);
    await advance(1);
    expect(backend.count(STATUS)).toBe(1);
    expect(shown(DONE_250)).toBe(0);

    await advance(4000);
    expect(shown(DONE_250)).toBe(1);
    // The wallet's own load and the dashboard's, which reads the wallet beside the survey list, and
    // the survey tab's own list.
    expect([backend.count(WALLET), backend.count(DASHBOARD_SURVEYS)]).toEqual([2, 2]);
    expect(dashboardFigures(container)).toEqual([250, 1, 250]);

    await advance(12000);
    expect(backend.count(STATUS)).toBe(2);
    await press('external-end-ok');
    expect(router.calls).toEqual(['go /dashboard']);
  });

  it.each([
    { name: 'a refused check (403) naming COMPLETED', reply: { status: 403, json: statusBody('COMPLETED') } },
    { name: 'a failed check', reply: { status: 500, json: {} } },
    { name: 'a final status in lower case', reply: { json: statusBody('completed') } },
  ])('$name opens no dialog and polling goes on', async ({ reply }) => {
    const { backend, container } = await open();
    backend.onStatus(reply, { json: statusBody('SCREENED_OUT') });
    await advance(4000);
    expect(screen.queryByTestId('external-end-text')).toBeNull();
    await advance(4000);
    expect(shown('Bu anket profilinle eşleşmedi. Sana uygun başka anketler hazır.')).toBe(1);
    expect([backend.count(WALLET), backend.count(DASHBOARD_SURVEYS)]).toEqual([0, 0]);
    expect(dashboardFigures(container)).toEqual([0, 0, 0]);
  });

  it('opens one dialog when overlapping checks and the return address all bring a final status', async () => {
    const { backend, router } = await open();
    const first = heldReply();
    const second = heldReply();
    const third = heldReply();
    backend.onStatus(first.handler, second.handler, third.handler);
    await advance(4000);
    await advance(4000);
    expect(backend.count(STATUS)).toBe(2);
    // The partner sends the participant back while both checks are still out.
    await act(async () => expect(fakeWebView.navigate(RETURN_ADDRESS)).toBe(false));
    await settle();
    expect(backend.count(STATUS)).toBe(3);

    for (const held of [second, first, third]) {
      held.release({ json: statusBody('COMPLETED', { reward: 250 }) });
      await settle();
    }
    expect(shown(DONE_250)).toBe(1);
    expect([backend.count(WALLET), backend.count(DASHBOARD_SURVEYS)]).toEqual([2, 2]);
    await press('external-end-ok');
    await advance(1000);
    expect(shown(DONE_250)).toBe(0);
    expect(router.calls).toEqual(['go /dashboard']);
  });
});

describe('the return address', () => {
  it('is never loaded: the status is checked once and polling stops', async () => {
    const { backend } = await open();
    expect(fakeWebView.navigate('https://partner.example/survey/page-2')).toBe(true);
    backend.onStatus({ json: statusBody('IN_PROGRESS') });

    await act(async () => expect(fakeWebView.navigate(RETURN_ADDRESS)).toBe(false));
    await settle();
    // A status that is not final still ends the survey here.
    expect(shown('Anket sonlandı.')).toBe(1);
    expect(backend.count(STATUS)).toBe(1);
    await advance(12000);
    expect(backend.count(STATUS)).toBe(1);
    expect(fakeWebView.opened).toEqual([PARTNER_PAGE]);
  });

  it('leaves for the dashboard without a dialog when its status check fails', async () => {
    const { backend, router } = await open();
    backend.onStatus({ status: 404, json: {} });
    await act(async () => fakeWebView.navigate(RETURN_ADDRESS));
    await settle();
    expect(router.calls).toEqual(['go /dashboard']);
    expect(screen.queryByTestId('external-end-text')).toBeNull();
    expect(backend.count(WALLET)).toBe(0);
  });
});

describe('the exit check', () => {
  it('keeps the page and its polling on "Devam et"', async () => {
    const { backend, router } = await open();
    await press('external-close');
    expect(shown(EXIT_TITLE)).toBe(1);
    await press('external-exit-stay');
    await advance(1000);
    expect(shown(EXIT_TITLE)).toBe(0);
    expect(router.calls).toEqual([]);
    expect(fakeWebView.url).toBe(PARTNER_PAGE);
    await advance(3000);
    expect(backend.count(STATUS)).toBe(1);
  });

  it('asks on the device back button, and after "Çık" a late final status opens nothing', async () => {
    const { backend, router } = await open();
    const held = heldReply();
    backend.onStatus(held.handler);
    await advance(4000);

    let handled: boolean | null | undefined;
    await act(async () => {
      handled = hardwareBack?.();
    });
    expect(handled).toBe(true);
    expect(shown(EXIT_TITLE)).toBe(1);
    await press('external-exit-leave');
    expect(router.calls).toEqual(['go /dashboard']);

    held.release({ json: statusBody('COMPLETED', { reward: 250 }) });
    await settle();
    expect(shown(DONE_250)).toBe(0);
    expect(backend.count(WALLET)).toBe(0);
  });
});

describe('starting', () => {
  it.each([
    {
      name: 'already completed',
      reply: {
        status: 409,
        json: { success: false, code: 'ALREADY_COMPLETED', error: 'Bu anketi zaten tamamladınız.' },
      },
      text: 'Bu anketi zaten tamamladın.',
    },
    {
      name: 'an unknown project',
      reply: { status: 404, json: { error: 'x' } },
      text: 'Anket bulunamadı veya kapatılmış.',
    },
    {
      name: 'a server failure',
      reply: { status: 500, json: { error: 'x' } },
      text: 'Anket başlatılamadı: HTTP 500',
    },
    {
      name: 'a javascript: page address',
      reply: { json: startBody({ redirectUrl: 'javascript:alert(1)' }) },
      text: 'Anket başlatılamadı: Geçersiz anket adresi.',
    },
  ])('shows the error view on $name, whose button leaves', async ({ reply, text }) => {
    const backend = partnerBackend(server);
    backend.onStart(reply);
    const router = new RecordingRouter();
    const { container } = createTestContainer([[routerProvider, router]]);
    await renderScreen(<ExternalSurveyScreen projectId="p1" />, container);
    await settle();
    expect(screen.getByTestId('external-error-text')).toHaveTextContent(text, { exact: true });
    expect(fakeWebView.opened).toEqual([]);
    await press('external-error-back');
    expect(router.calls).toEqual(['go /dashboard']);
  });

  it('shows the ring until the start answers', async () => {
    const backend = partnerBackend(server);
    const held = heldReply();
    backend.onStart(held.handler);
    const { container } = createTestContainer([[routerProvider, new RecordingRouter()]]);
    await renderScreen(<ExternalSurveyScreen projectId="p1" />, container);
    expect(screen.getByTestId('external-loading')).toBeOnTheScreen();
    held.release({ json: startBody() });
    await settle();
    expect(screen.queryByTestId('external-loading')).toBeNull();
    expect(fakeWebView.url).toBe(PARTNER_PAGE);
  });
});

describe('the page', () => {
  it.each([
    { fraction: 0, bar: false },
    { fraction: 0.4, bar: true },
    { fraction: 1, bar: false },
  ])('shows the progress bar at $fraction: $bar', async ({ fraction, bar }) => {
    await open();
    await act(async () => fakeWebView.progress(fraction));
    expect(screen.queryByTestId('external-progress') !== null).toBe(bar);
  });

  it('replaces the page with a load error, and an end dialog can still come over it', async () => {
    const { backend } = await open();
    await act(async () => fakeWebView.fail('net::ERR_NAME_NOT_RESOLVED'));
    expect(screen.getByTestId('external-error-text')).toHaveTextContent(
      'Yükleme hatası: net::ERR_NAME_NOT_RESOLVED',
    );
    expect(fakeWebView.props).toBeUndefined();
    backend.onStatus({ json: statusBody('EXPIRED') });
    await advance(4000);
    expect(shown('Oturum zaman aşımına uğradı.')).toBe(1);
  });
});
