/*
 * Runs the splash screen in a container with a recording router and a mocked server, then compares
 * the recorded moves with the one expected for each sign-in state. The sign-in state starts to be
 * read with its first reader, so a test decides by its order of calls whether the restore runs
 * before or after the screen appears. Time is pumped frame by frame until a condition holds, and
 * the assertions follow. The second group renders nothing: it evaluates the interpolation tables
 * of splashEntry at chosen moments.
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { routerProvider } from '@/core/router/routerProvider';
import { authProvider } from '@/features/auth/providers/authProvider';
import { apiUrl } from '@/test/apiUrl';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';
import { testUser } from '@/test/testUser';

import { SplashScreen } from '../SplashScreen';
import { splashEntry } from '../splashEntry';

const server = createMswServer();

// The logo animates for ever: time only moves inside act, one frame at a time, while the
// promise and I/O queues stay real so the store and MSW can answer.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Real timers come back after each test, so a fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Rounds up to whole 16 ms frames: runFor(200) makes 13 passes and moves the clock by 208 ms.
 */
async function runFor(ms: number) {
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    await act(async () => {
      jest.advanceTimersByTime(16);
      // setImmediate is not faked, so this gives the real event loop a turn inside act and lets
      // pending promises and mocked answers move on before the next frame.
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * The condition is tested before each frame, so one that already holds costs no time. Running out
 * of time raises nothing; the expect after the call has to report it.
 */
async function runUntil(done: () => boolean, ms = 3000) {
  for (let elapsed = 0; elapsed < ms && !done(); elapsed += 16) await runFor(16);
}

/** A container whose sign-in state is not read yet, so the restore starts with the first reader. */
async function setup(stored?: object) {
  const router = new RecordingRouter();
  const t = createTestContainer([[routerProvider, router]]);
  // Both entries are written before anything reads authProvider, so the restore finds them.
  if (stored) {
    await t.authService.setSessionToken('tok');
    await t.authService.saveUserData(JSON.stringify(stored));
  }
  // `auth` is a function because reading the provider here would already start the restore, before
  // the test has rendered the screen.
  return { ...t, router, auth: () => t.container.read(authProvider) };
}

describe('SplashScreen navigation', () => {
  it.each([
    { name: 'a researcher', user: testUser({ role: 'RESEARCHER' }), target: '/researcher' },
    { name: 'an admin', user: testUser({ role: 'ADMIN' }), target: '/admin' },
    { name: 'a role it does not know', user: testUser({ role: 'MODERATOR' }), target: '/dashboard' },
    { name: 'a participant with an incomplete profile', user: testUser(), target: '/dashboard' },
  ])('sends a restored session of $name to $target', async ({ user, target }) => {
    // The refresh after the restore flips the flag: that is no second move.
    server.use(http.get(apiUrl('/api/mobile/profile'), () => HttpResponse.json({ profileCompleted: true })));
    const t = await setup(user);
    await renderScreen(<SplashScreen />, t.container);
    // Waits for the profile refresh and not for the first move; otherwise a second move caused by
    // the refresh could come after the assertion.
    await runUntil(() => t.auth().state.user?.profileCompleted === true);
    expect(t.auth().state.user?.profileCompleted).toBe(true);
    // The whole list is compared, so a repeated move fails as well as a wrong target.
    expect(t.router.calls).toEqual([`go ${target}`]);
  });

  it('sends a launch with nothing stored to the login screen', async () => {
    const t = await setup();
    await renderScreen(<SplashScreen />, t.container);
    await runUntil(() => t.router.calls.length > 0);
    expect(t.router.calls).toEqual(['go /login']);
  });

  it('leaves a state already settled before it was shown to the redirect', async () => {
    const t = await setup();
    // This read starts the restore and lets it settle before the screen exists.
    await runUntil(() => t.auth().state.status === 'unauthenticated');
    await renderScreen(<SplashScreen />, t.container);
    // Gives the screen 13 frames in which an unwanted move would show up.
    await runFor(200);
    expect(t.router.calls).toEqual([]);
  });

  it('waits without a timer for as long as the restore takes', async () => {
    const t = await setup();
    let release: (token: string | undefined) => void = () => {};
    // The token read stays pending until `release` is called; the executor stores its resolver
    // there when the mock runs.
    jest.spyOn(t.authService, 'getSessionToken').mockImplementation(() => new Promise((r) => (release = r)));
    await renderScreen(<SplashScreen />, t.container);
    // One jump of ten seconds would fire a fallback timer set within that span.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(t.router.calls).toEqual([]);
    // An undefined token stands for nothing stored, which leads to the login screen.
    await act(async () => release(undefined));
    await runUntil(() => t.router.calls.length > 0);
    expect(t.router.calls).toEqual(['go /login']);
  });

  it('shows the logo, the title, the line under it and a spinner', async () => {
    const t = await setup();
    await renderScreen(<SplashScreen />, t.container);
    expect(screen.getByTestId('logo3d')).toBeOnTheScreen();
    // The title's weight 900 comes from Inter's own black face, not a synthesised bold.
    expect(screen.getByText('Quorivo')).toHaveStyle({ fontFamily: 'Inter_900Black', fontWeight: '900' });
    expect(screen.getByText('Anket & Araştırma Platformu')).toBeOnTheScreen();
    expect(screen.getByTestId('splash-spinner')).toBeOnTheScreen();
  });
});

/** The value of an interpolation at `t` of the run, as the animation driver computes it. */
function at(range: { inputRange: number[]; outputRange: number[] }, t: number): number {
  const { inputRange: x, outputRange: y } = range;
  // At t = 0 findIndex gives 0, which has no left neighbour, so the index is raised to 1.
  const i = Math.max(
    1,
    x.findIndex((v) => v >= t),
  );
  // Linear between two neighbours: with x 0 and 0.5, y 0 and 10, t = 0.25 gives 0 + 10 * 0.25 /
  // 0.5 = 5.
  return y[i - 1] + ((y[i] - y[i - 1]) * (t - x[i - 1])) / (x[i] - x[i - 1]);
}

describe('SplashScreen entry', () => {
  // Turns milliseconds into a share of the run: 480 / 1200 = 0.4, the point where the opacity
  // curve ends.
  const ms = (n: number) => n / splashEntry.durationMs;

  it('fades the brand in over the first 480 ms, easing in, and keeps it fully shown', () => {
    expect(at(splashEntry.opacity, 0)).toBe(0);
    // Halfway through the fade a linear curve would be at 0.5; easing in stays below it.
    expect(at(splashEntry.opacity, ms(240))).toBeLessThan(0.5);
    expect(at(splashEntry.opacity, ms(470))).toBeLessThan(1);
    expect(at(splashEntry.opacity, ms(480))).toBe(1);
    expect(at(splashEntry.opacity, ms(900))).toBe(1);
  });

  it('springs from 0.6 past 1 and settles at exactly 1 after 1200 ms', () => {
    // 121 samples from 0 to 1 inclusive, one for each 10 ms of the 1200 ms run.
    const samples = Array.from({ length: 121 }, (_, i) => at(splashEntry.scale, i / 120));
    // The start is computed as 0.6 + 0.4 * v, so it is compared with a tolerance, while the end
    // must be exactly 1.
    expect(samples[0]).toBeCloseTo(0.6, 10);
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(samples[120]).toBe(1);
  });
});
