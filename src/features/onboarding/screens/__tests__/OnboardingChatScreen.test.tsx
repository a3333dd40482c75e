import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { authProvider } from '@/features/auth/providers/authProvider';
import { type Handler, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';
import { testUser } from '@/test/testUser';

import { OnboardingChatScreen } from '../OnboardingChatScreen';

// A whole chat is some 40 seconds of chat time, stepped through in tenths.
jest.setTimeout(30_000);

const server = createMswServer();
const PROFILE = '/api/mobile/profile';
const SURVEYS = 'GET /api/mobile/surveys/available';
const SAVE_FAILED = 'Profilini kaydedemedim. Yanıtların bende duruyor, tekrar deneyelim mi?';

beforeEach(() => {
  // MSW and fetch need their ticks; only the chat's delays are faked.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date(2026, 4, 10),
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets pending answers reach the screen. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Moves the clock on in steps until `done` holds; fails after a minute of chat time. */
async function until(done: () => boolean, what: string, step = 100) {
  for (let t = 0; t < 60_000; t += step) {
    if (done()) return;
    await advance(step);
  }
  throw new Error(`never: ${what}`);
}

/** A signed-in new participant, the chat open, the save answered by `saves` in turn. */
async function open({ saves = [{ json: { success: true } }] as Handler[], name = 'Ayşe Yılmaz' } = {}) {
  const backend = surveyBackend(server);
  backend.on('GET', PROFILE, { json: { profileCompleted: false } });
  backend.on('PUT', PROFILE, ...saves);
  backend.on('GET', '/api/mobile/surveys/available', { json: [] });
  const router = new RecordingRouter();
  const t = createTestContainer([[routerProvider, router]]);
  await t.authService.setSessionToken('tok');
  await t.authService.saveUserData(JSON.stringify(testUser({ name })));
  const auth = t.container.read(authProvider);
  await waitFor(() => expect(backend.calls()).toContain(`GET ${PROFILE}`));
  await settle();
  await renderScreen(<OnboardingChatScreen />, t.container);
  return { ...t, backend, router, auth };
}

type Opened = Awaited<ReturnType<typeof open>>;

function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  if (node !== null && typeof node === 'object' && 'children' in node) {
    return (node.children as unknown[]).map(textOf).join('');
  }
  return '';
}
const texts = (testID: string) => screen.queryAllByTestId(testID).map(textOf);
/** Lines newest first, as the inverted list holds them. */
const mascotLines = () => texts('onboarding-line-mascot');
const userLines = () => texts('onboarding-line-user');
const progress = () => textOf(screen.getByTestId('onboarding-chat-progress'));
const areaKey = () => {
  const area = screen.queryAllByTestId(/^onboarding-answers-/)[0];
  return area?.props.testID.slice('onboarding-answers-'.length) as string | undefined;
};
const accepting = () => {
  const chip = screen.queryAllByTestId(/^onboarding-chip-|^onboarding-multi-confirm$/)[0];
  return chip !== undefined && chip.props.accessibilityState?.disabled !== true;
};

/** Waits until `key` may be answered. */
async function reach(key: string) {
  await until(() => areaKey() === key && accepting(), `question ${key} open`);
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

type Choice = string | readonly string[] | { readonly city: string; readonly pick: string };

/**
 * Answers every question asked, in order: a value taps its chip, a list taps those chips and
 * confirms, a city types the query and picks. Unlisted questions take their first option.
 * Stops at the save, or when `stopAt` may be answered. Gives the keys answered.
 */
async function answerAll(choices: Readonly<Record<string, Choice>>, stopAt?: string): Promise<string[]> {
  const asked: string[] = [];
  for (;;) {
    await until(
      () =>
        (areaKey() !== undefined && accepting()) || screen.queryByTestId('onboarding-chat-saving') !== null,
      'a question or the save',
      250,
    );
    const key = areaKey();
    if (key === undefined || !accepting() || key === stopAt) return asked;
    asked.push(key);
    const choice = choices[key];
    if (choice !== undefined && typeof choice === 'object' && 'city' in choice) {
      await fireEvent.changeText(screen.getByTestId('onboarding-city-search'), choice.city);
      await tap(`onboarding-chip-${choice.pick}`);
    } else if (Array.isArray(choice)) {
      for (const code of choice) await tap(`onboarding-chip-${code}`);
      await tap('onboarding-multi-confirm');
    } else if (typeof choice === 'string') {
      await tap(`onboarding-chip-${choice}`);
    } else {
      const first = screen.getAllByTestId(/^onboarding-chip-/)[0];
      await fireEvent.press(first);
      if (screen.queryByTestId('onboarding-multi-confirm')) await tap('onboarding-multi-confirm');
    }
    await until(() => areaKey() !== key || !accepting(), `answer to ${key} taken`, 250);
  }
}

const short: Readonly<Record<string, Choice>> = {
  hasHomeInternet: 'no',
  socialMediaFrequency: 'hic',
  hadVacationLastYear: 'no',
  ownsCar: 'no',
  knowsForeignLanguage: 'no',
  doesOnlineShopping: 'no',
};

function savedBodies(o: Opened): string[] {
  return o.backend.log.filter((r) => r.method === 'PUT' && r.path === PROFILE).map((r) => r.text);
}

describe('the greeting and one answer per question', () => {
  it('greets by first name and takes a double tap as one answer', async () => {
    await open();
    await reach('gender');
    expect(mascotLines().reverse()).toEqual([
      'Merhaba Ayşe!',
      'Sana en uygun çalışmaları önerebilmem için birkaç bilgiye ihtiyacım var. Hadi başlayalım.',
      'Birkaç soruyla seni daha yakından tanıyalım. Önce temel bilgilerle başlayalım.',
      'Sana hitap ederken nasıl tanımlamamı istersin?',
    ]);
    expect(progress()).toBe('0% tamamlandı');

    const chip = screen.getByTestId('onboarding-chip-kadin');
    await fireEvent.press(chip);
    await fireEvent.press(chip);
    await tap('onboarding-chip-erkek');
    await reach('birthYear');
    expect(userLines()).toEqual(['Kadın']);
    expect(mascotLines().filter((l) => l === 'Süper, teşekkürler!')).toHaveLength(1);
    expect(mascotLines().filter((l) => l === 'Hangi yıl doğdun?')).toHaveLength(1);
    expect(progress()).toBe('3% tamamlandı');
  });

  it.each([
    { name: '', greeting: 'Merhaba!' },
    { name: ' Ayşe', greeting: 'Merhaba!' },
  ])('greets "$greeting" when the first name is empty (name "$name")', async ({ name, greeting }) => {
    await open({ name });
    await reach('gender');
    expect(mascotLines().at(-1)).toBe(greeting);
  });

  it('a double confirm of a multiple choice sends one line and one list', async () => {
    const o = await open();
    await answerAll({ ...short, socialMediaFrequency: 'her_gun' }, 'socialMediaPlatforms');
    expect(areaKey()).toBe('socialMediaPlatforms');
    await tap('onboarding-chip-youtube');
    await tap('onboarding-chip-instagram');
    expect(textOf(screen.getByTestId('onboarding-multi-confirm'))).toBe('Devam (2 seçildi)');
    const confirm = screen.getByTestId('onboarding-multi-confirm');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    await tap('onboarding-chip-tiktok');
    await reach('hadVacationLastYear');
    expect(userLines()[0]).toBe('Instagram, YouTube');
    expect(userLines().filter((l) => l === 'Instagram, YouTube')).toHaveLength(1);
    expect(o.backend.calls()).not.toContain(`PUT ${PROFILE}`);
  });
});

describe('gates, the record and the finish', () => {
  it('"Hayır" to home internet skips its three questions: 45% then 55%, and the record has none of them', async () => {
    const o = await open();
    await answerAll({ birthYear: '1990' }, 'hasHomeInternet');
    expect(areaKey()).toBe('hasHomeInternet');
    expect(progress()).toBe('42% tamamlandı');
    await tap('onboarding-chip-no');
    await until(() => progress() === '45% tamamlandı', '45%');
    expect(mascotLines()[0]).toBe('Süper.');
    await until(() => progress() === '55% tamamlandı', '55%');
    expect(mascotLines()).not.toContain('Sosyal medyayı ne sıklıkla kullanıyorsun?');

    const asked = await answerAll(short);
    expect(asked).toEqual([
      'socialMediaFrequency',
      'hadVacationLastYear',
      'ownsCar',
      'knowsForeignLanguage',
      'doesOnlineShopping',
      'knownEcommerceBrands',
      'preferredResearchTypes',
      'invitationFrequency',
      'hasPanelExperience',
    ]);
    await until(() => o.router.calls.length > 0, 'the move to phone verification');
    expect(o.router.calls).toEqual(['go /verify-phone']);

    const [body] = savedBodies(o);
    expect(body).toBe(
      '{"gender":"erkek","birthYear":1990,"city":"Adana","maritalStatus":"bekar","childCount":"0",' +
        '"education":"okur_yazar_degil","occupation":"ozel_sektor","householdSize":"1","householdWorkers":"0",' +
        '"householdIncome":"0-20000","housingStatus":"ev_sahibi","mobileOperator":"turkcell",' +
        '"mobileLineType":"faturali","hasHomeInternet":"no","socialMediaFrequency":"hic",' +
        '"hadVacationLastYear":"no","ownsCar":"no","knowsForeignLanguage":"no","doesOnlineShopping":"no",' +
        '"knownEcommerceBrands":["trendyol"],"preferredResearchTypes":["online_anket"],' +
        '"invitationFrequency":"haftada_1","hasPanelExperience":"yes"}',
    );
    expect(o.auth.state.user?.profileCompleted).toBe(true);
    expect(o.backend.calls()).toContain(SURVEYS);
    expect(mascotLines().slice(0, 3).reverse()).toEqual([
      'Çok iyiydi! Profilini kaydediyorum…',
      'Süper! Son bir adım kaldı: telefonunu doğrulayalım.',
      'Çalışmalara katılım için telefon numaran SMS ile doğrulanır. Bu, tek seferlik bir işlem.',
    ]);
  });

  it('asks every gated question when the gates open; a list keeps the order of choosing', async () => {
    const o = await open();
    const asked = await answerAll({
      city: { city: 'kon', pick: 'Konya' },
      hasHomeInternet: 'yes',
      socialMediaFrequency: 'her_gun',
      socialMediaPlatforms: ['instagram', 'youtube', 'instagram', 'tiktok'],
      hadVacationLastYear: 'yes',
      ownsCar: 'yes',
      knowsForeignLanguage: 'yes',
      foreignLanguages: ['rusca', 'almanca'],
      doesOnlineShopping: 'yes',
    });
    expect(asked).toHaveLength(31);
    await until(() => o.router.calls.length > 0, 'the move to phone verification');
    const record = JSON.parse(savedBodies(o)[0]) as Record<string, unknown>;
    expect(Object.keys(record)).toHaveLength(31);
    expect(record.city).toBe('Konya');
    expect(record.socialMediaPlatforms).toEqual(['youtube', 'tiktok']);
    expect(record.foreignLanguages).toEqual(['rusca', 'almanca']);
  });

  it('the confirm with nothing chosen gives the hint each time and never moves on', async () => {
    await open();
    await answerAll(short, 'knownEcommerceBrands');
    expect(textOf(screen.getByTestId('onboarding-multi-confirm'))).toBe('En az 1 seçim yap');
    await tap('onboarding-multi-confirm');
    await advance(500);
    await tap('onboarding-multi-confirm');
    await advance(2000);
    const hints = mascotLines().filter((l) => l === 'En az bir seçim yapman gerekiyor 🙂');
    expect(hints).toHaveLength(2);
    expect(areaKey()).toBe('knownEcommerceBrands');
    expect(accepting()).toBe(true);
  });
});

describe('a save that does not succeed', () => {
  it.each([
    { name: '403 with an error', reply: { status: 403, json: { error: 'Hesabınız kısıtlanmış.' } } },
    { name: '400', reply: { status: 400, json: {} } },
    { name: '500', reply: { status: 500, json: {} } },
    { name: 'no connection', reply: { networkError: true } },
  ])('$name keeps the answers, marks nothing and offers "Tekrar Dene"', async ({ reply }) => {
    const o = await open({ saves: [reply, { json: { success: true } }] });
    await answerAll(short);
    await until(() => screen.queryByTestId('onboarding-save-failed') !== null, 'the failure actions');
    expect(mascotLines()[0]).toBe(SAVE_FAILED);
    expect(o.auth.state.user?.profileCompleted).toBe(false);
    expect(o.backend.calls()).not.toContain(SURVEYS);
    await advance(5000);
    expect(o.router.calls).toEqual([]);

    const retry = screen.getByTestId('onboarding-save-retry');
    await fireEvent.press(retry);
    await fireEvent.press(retry);
    await until(() => o.router.calls.length > 0, 'the move to phone verification');
    const bodies = savedBodies(o);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(bodies[0]);
    expect(o.router.calls).toEqual(['go /verify-phone']);
    expect(o.auth.state.user?.profileCompleted).toBe(true);
    expect(o.backend.calls()).toContain(SURVEYS);
  });

  it('"Devam Et" goes on to phone verification with the profile still incomplete', async () => {
    const o = await open({ saves: [{ status: 403, json: { error: 'Hesabınız kısıtlanmış.' } }] });
    await answerAll(short);
    await until(() => screen.queryByTestId('onboarding-save-failed') !== null, 'the failure actions');
    await tap('onboarding-save-continue');
    expect(screen.queryByTestId('onboarding-save-failed')).toBeNull();
    await until(() => o.router.calls.length > 0, 'the move to phone verification');
    expect(o.router.calls).toEqual(['go /verify-phone']);
    expect(savedBodies(o)).toHaveLength(1);
    expect(o.auth.state.user?.profileCompleted).toBe(false);
    expect(o.backend.calls()).not.toContain(SURVEYS);
  });
});

it('stops when the screen goes away: nothing is saved and nowhere is gone', async () => {
  const o = await open();
  await reach('gender');
  await tap('onboarding-chip-erkek');
  await screen.unmount();
  await advance(10_000);
  expect(o.router.calls).toEqual([]);
  expect(o.backend.calls()).not.toContain(`PUT ${PROFILE}`);
});
