/*
 * Renders the guide screen in a test container with a recording router and a stored user, then
 * checks it through test ids and visible text. Each test goes through one helper, which signs the
 * user in, waits for the auth state to settle and only then renders. The groups cover the cards
 * for each role, the search field with its clear button, the folding of a card and the back
 * control. Expected ids and counts come from the real guide content, so editing that content can
 * break tests here.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { authProvider } from '@/features/auth/providers/authProvider';
import { surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';
import { testUser } from '@/test/testUser';

import { GuideScreen } from '../GuideScreen';

const server = createMswServer();
const NOT_FOUND = 'Aramanızla eşleşen kılavuz bulunamadı.';

/** Opens the guide for a stored user of `role`; null opens it signed out. */
async function open(role: string | null, canGoBack?: boolean) {
  const backend = surveyBackend(server);
  const router = new RecordingRouter();
  const t = createTestContainer([[routerProvider, router]]);
  if (role !== null) {
    // Token and user data are stored before this helper reads the auth provider, so the state it
    // waits for can already include the user.
    await t.authService.setSessionToken('tok');
    await t.authService.saveUserData(JSON.stringify(testUser({ role })));
  }
  const auth = t.container.read(authProvider);
  // Without this wait the screen could render before the user is known and show the participant's
  // sections for any role.
  await waitFor(() => expect(auth.state.status).not.toBe('loading'));
  // When a test leaves canGoBack out, undefined is passed and the screen's default of true
  // applies.
  await renderScreen(<GuideScreen canGoBack={canGoBack} />, t.container);
  return { router, backend };
}

/**
 * The pattern also matches each card's toggle, as in 'guide-section-surveys-toggle', so ids with
 * that ending are dropped after the prefix is cut. With no cards the result is an empty array, not
 * an error.
 */
const sectionIds = () =>
  screen
    .queryAllByTestId(/^guide-section-[a-z-]+$/)
    .map((card) => String(card.props.testID).slice('guide-section-'.length))
    .filter((id) => !id.endsWith('-toggle'));
const count = () => screen.getByTestId('guide-count');
const badge = () => screen.getByTestId('guide-role-badge');
const search = (text: string) => fireEvent.changeText(screen.getByTestId('guide-search'), text);

describe('the sections of each role', () => {
  it.each([
    {
      name: 'a participant',
      role: 'PARTICIPANT',
      badge: 'KATILIMCI',
      ids: ['dashboard', 'surveys', 'wallet', 'profile', 'support'],
    },
    {
      name: 'no signed-in user',
      role: null,
      badge: 'KATILIMCI',
      ids: ['dashboard', 'surveys', 'wallet', 'profile', 'support'],
    },
    {
      name: 'a researcher',
      role: 'RESEARCHER',
      badge: 'ARAŞTIRMACI',
      ids: ['dashboard', 'profile', 'survey-creation', 'distribution', 'analytics', 'support'],
    },
    {
      name: 'an administrator',
      role: 'ADMIN',
      badge: 'YÖNETİCİ',
      ids: ['dashboard', 'survey-creation', 'distribution', 'analytics', 'admin', 'support'],
    },
  ])('$name: $badge and the cards in order', async ({ role, badge: text, ids }) => {
    const { backend } = await open(role);
    expect(screen.getByText('Kullanım Kılavuzu')).toBeOnTheScreen();
    expect(screen.getByTestId('guide-search').props.value).toBe('');
    expect(screen.getByTestId('guide-search').props.placeholder).toBe('Kılavuzda ara...');
    // The clear button depends on the field holding text, so it must be absent on opening.
    expect(screen.queryByTestId('guide-search-clear')).toBeNull();
    expect(badge()).toHaveTextContent(text, { exact: true });
    expect(count()).toHaveTextContent(`${ids.length} bölüm`, { exact: true });
    expect(sectionIds()).toEqual(ids);
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    // The guide asks nothing of the backend.
    expect(backend.calls().filter((c) => !c.endsWith('/api/mobile/profile'))).toEqual([]);
  });

  it('another role text: no card, 0 bölüm, the not-found text and the participant badge', async () => {
    await open('MODERATOR');
    // An unknown role empties the list even without a search, and the same notice appears as for a
    // search without hits.
    expect(sectionIds()).toEqual([]);
    expect(count()).toHaveTextContent('0 bölüm', { exact: true });
    expect(screen.getByText(NOT_FOUND)).toBeOnTheScreen();
    expect(badge()).toHaveTextContent('KATILIMCI', { exact: true });
  });
});

describe('the search', () => {
  it('filters at each keystroke; the clear button brings every section back', async () => {
    await open('PARTICIPANT');
    await search('Ödeme');
    expect(sectionIds()).toEqual(['wallet', 'support']);
    expect(count()).toHaveTextContent('2 bölüm', { exact: true });

    // These words stand only in the tip of a surveys step, and tips are not searched, so the list
    // empties although the participant may see that section.
    await search('48 saat');
    expect(sectionIds()).toEqual([]);
    expect(count()).toHaveTextContent('0 bölüm', { exact: true });
    expect(screen.getByText(NOT_FOUND)).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('guide-search-clear'));
    expect(screen.getByTestId('guide-search').props.value).toBe('');
    expect(screen.queryByTestId('guide-search-clear')).toBeNull();
    expect(count()).toHaveTextContent('5 bölüm', { exact: true });
  });

  it('blanks only: the clear button shows and every section is listed', async () => {
    await open('ADMIN');
    await search('   ');
    // The button goes by the raw length, here 3, while the filter treats blanks as no search;
    // hence all six administrator sections.
    expect(screen.getByTestId('guide-search-clear')).toBeOnTheScreen();
    expect(count()).toHaveTextContent('6 bölüm', { exact: true });
  });

  it('an administrator finds "Destek ve İletişim" with a plain i', async () => {
    await open('ADMIN');
    await search('iletişim');
    expect(sectionIds()).toEqual(['support']);
  });
});

describe('a section card', () => {
  it('opens on a tap to its numbered steps with bullets and tip, and closes again', async () => {
    await open('PARTICIPANT');
    // The card itself stays mounted while it folds, so this one handle serves the queries before
    // and after each press.
    const card = within(screen.getByTestId('guide-section-surveys'));
    expect(card.getByText('Çalışmalara Katılım')).toBeOnTheScreen();
    expect(card.getByText('3 adım')).toBeOnTheScreen();
    expect(card.queryByTestId('guide-step')).toBeNull();

    await fireEvent.press(screen.getByTestId('guide-section-surveys-toggle'));
    const steps = card.getAllByTestId('guide-step').map((step) => within(step));
    expect(steps).toHaveLength(3);
    // Only a text made up wholly of digits matches, which picks out the number box. Its child is
    // already formatted text, hence strings rather than numbers.
    expect(steps.map((step) => step.getByText(/^\d+$/).props.children as unknown)).toEqual(['1', '2', '3']);
    expect(steps[1].getByText('Çalışmayı Tamamlama')).toBeOnTheScreen();
    // The bullet mark and the words share one Text element, so the words are looked up as a part
    // of it.
    expect(
      steps[1].getByText('Geri butonu ile bir önceki soruya dönebilirsiniz.', { exact: false }),
    ).toBeOnTheScreen();
    expect(
      steps[1].getByText(
        'Çalışmayı yarıda bırakmanız durumunda 48 saat içinde kaldığınız yerden devam edebilirsiniz.',
      ),
    ).toBeOnTheScreen();
    // The first step has no tip, so no tip box may be drawn for it.
    expect(steps[0].queryByTestId('guide-tip')).toBeNull();
    expect(steps[2].getByText('NPS (0–10)', { exact: false })).toBeOnTheScreen();
    // The other cards stay closed.
    expect(within(screen.getByTestId('guide-section-wallet')).queryByTestId('guide-step')).toBeNull();

    await fireEvent.press(screen.getByTestId('guide-section-surveys-toggle'));
    // Closing removes the steps from the tree rather than hiding them, so the query finds none.
    expect(card.queryByTestId('guide-step')).toBeNull();
  });
});

describe('the back control', () => {
  it('pops with a screen beneath', async () => {
    const { router } = await open('PARTICIPANT', true);
    await fireEvent.press(screen.getByTestId('guide-back'));
    // Compares the whole call list, so a second pop or another navigation would fail as well.
    expect(router.calls).toEqual(['pop']);
  });

  it('is not offered when the guide is the only screen', async () => {
    await open('PARTICIPANT', false);
    // The button must be left out entirely, not merely disabled, when nothing lies beneath the
    // screen.
    expect(screen.queryByTestId('guide-back')).toBeNull();
  });
});
