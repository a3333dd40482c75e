import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { surveyTargetingProvider } from '@/features/researcher/providers/surveyTargetingProvider';
import { targetingPath } from '@/features/researcher/providers/testing/surveyToolFixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { SurveyTargetingScreen } from '../SurveyTargetingScreen';

const server = createMswServer();

function setup() {
  const backend = surveyBackend(server);
  const { container } = createTestContainer([[routerProvider, new RecordingRouter()]]);
  return { backend, container, notifier: container.read(surveyTargetingProvider) };
}

type Setup = ReturnType<typeof setup>;

const show = (s: Setup, id: string) =>
  renderScreen(<SurveyTargetingScreen surveyId={id} canGoBack />, s.container);

async function opened(raw: string, save: Handler[] = [{ json: { success: true } }], id = 's1') {
  const s = setup();
  s.backend.on('GET', targetingPath(id), { raw });
  s.backend.on('PUT', targetingPath(id), ...save);
  await show(s, id);
  await screen.findByTestId('targeting-form');
  return s;
}

const criteria = (inner: string) => `{"data":{"targetingCriteria":${inner}}}`;
const puts = (s: Setup) => s.backend.log.filter((r) => r.method === 'PUT').map((r) => r.text);
const chip = (key: string, choice: string) => screen.getByTestId(`targeting-${key}-${choice}`);
const isSelected = (key: string, choice: string) =>
  (chip(key, choice).props as { accessibilityState?: { selected?: boolean } }).accessibilityState
    ?.selected === true;
const snack = (s: Setup) => {
  const shown = s.container.read(snackBarProvider).state;
  return shown === null ? null : { text: shown.text, kind: shown.kind };
};

async function save(s: Setup) {
  await fireEvent.press(screen.getByTestId('targeting-save'));
  await waitFor(() => expect(snack(s)).not.toBeNull());
}

describe('the form', () => {
  it('shows the loaded criteria in the chips and the age fields', async () => {
    await opened(criteria('{"gender":["Kadin"],"minAge":25,"maxAge":40.0,"city":["Ankara","Konya"]}'));
    for (const heading of ['Hedef Kitle', 'Cinsiyet', 'Yas Araligi', 'Sehir', 'Egitim', 'Kaydet']) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    expect(isSelected('gender', 'Kadin')).toBe(true);
    expect(isSelected('gender', 'Erkek')).toBe(false);
    expect(isSelected('city', 'Ankara')).toBe(true);
    expect(isSelected('city', 'Konya')).toBe(true);
    expect(isSelected('education', 'Lise')).toBe(false);
    expect(screen.getByTestId('targeting-minAge').props.value).toBe('25');
    expect(screen.getByTestId('targeting-maxAge').props.value).toBe('40.0');
  });

  it('saves a chip, a typed age and an unknown key with 5.0, all in their places', async () => {
    const s = await opened(criteria('{"ses":["A"],"weight":5.0,"city":["Ankara"]}'));
    await fireEvent.press(chip('gender', 'Kadin'));
    await fireEvent.changeText(screen.getByTestId('targeting-minAge'), ' 18 ');
    await fireEvent.press(chip('city', 'Ankara'));
    await save(s);
    expect(puts(s)).toEqual([
      '{"targetingCriteria":{"ses":["A"],"weight":5.0,"gender":["Kadin"],"minAge":18}}',
    ]);
    expect(snack(s)).toEqual({ text: 'Kaydedildi', kind: 'success' });
  });

  it('keeps typed letters in the field while the key goes', async () => {
    const s = await opened(criteria('{"minAge":20,"maxAge":30}'));
    await fireEvent.changeText(screen.getByTestId('targeting-minAge'), '2a');
    await fireEvent.changeText(screen.getByTestId('targeting-maxAge'), '-3');
    expect(screen.getByTestId('targeting-minAge').props.value).toBe('2a');
    await save(s);
    expect(puts(s)).toEqual(['{"targetingCriteria":{"maxAge":-3}}']);
  });

  it('a loaded value that is no array of texts selects nothing and stays until its chip is tapped', async () => {
    const s = await opened(criteria('{"gender":"Kadin","education":["Lise",3]}'));
    expect(isSelected('gender', 'Kadin')).toBe(false);
    expect(isSelected('education', 'Lise')).toBe(false);
    await save(s);
    await fireEvent.press(chip('gender', 'Erkek'));
    await save(s);
    expect(puts(s)).toEqual([
      '{"targetingCriteria":{"gender":"Kadin","education":["Lise",3]}}',
      '{"targetingCriteria":{"gender":["Erkek"],"education":["Lise",3]}}',
    ]);
  });

  it.each<{ reply: Handler; text: string; kind: string }>([
    { reply: { status: 204 }, text: 'Kaydedildi', kind: 'success' },
    { reply: { status: 403, json: {} }, text: 'Kaydetme başarısız', kind: 'error' },
    { reply: { status: 409, json: { error: 'Kapalı' } }, text: 'Kaydetme başarısız', kind: 'error' },
  ])('a save answered $reply.status says $text', async ({ reply, text, kind }) => {
    const s = await opened(criteria('{}'), [reply]);
    await save(s);
    expect(snack(s)).toEqual({ text, kind });
    expect(puts(s)).toEqual(['{"targetingCriteria":{}}']);
  });

  it('disables "Kaydet" while a save runs', async () => {
    const held = heldReply();
    const s = await opened(criteria('{}'), [held.handler]);
    await fireEvent.press(screen.getByTestId('targeting-save'));
    await fireEvent.press(screen.getByTestId('targeting-save'));
    expect(screen.getByTestId('targeting-save')).toBeDisabled();
    await act(async () => held.release({ json: {} }));
    await waitFor(() => expect(snack(s)?.text).toBe('Kaydedildi'));
    expect(puts(s)).toHaveLength(1);
    expect(screen.getByTestId('targeting-save')).toBeEnabled();
  });
});

describe('one shared targeting', () => {
  it('refuses a save while the load runs and after a failed load, sending nothing', async () => {
    const held = heldReply();
    const s = setup();
    s.backend.on('GET', targetingPath('s1'), held.handler);
    await show(s, 's1');
    expect(screen.getByTestId('targeting-loading')).toBeOnTheScreen();
    await save(s);
    expect(snack(s)).toEqual({ text: 'Kaydetme başarısız', kind: 'error' });
    await act(async () => held.release({ networkError: true }));
    await screen.findByTestId('targeting-form');
    expect(isSelected('gender', 'Kadin')).toBe(false);
    await fireEvent.press(chip('gender', 'Kadin'));
    s.container.read(snackBarProvider).hide();
    await save(s);
    expect(snack(s)?.text).toBe('Kaydetme başarısız');
    expect(puts(s)).toEqual([]);
  });

  it("survey B opened after A shows B's own criteria, never A's, even when A answers late", async () => {
    const lateA = heldReply();
    const heldB = heldReply();
    const s = await opened(criteria('{"city":["Adana"],"minAge":30}'), undefined, 'a');
    s.backend.on('GET', targetingPath('a'), lateA.handler);
    s.backend.on('GET', targetingPath('b'), heldB.handler);
    s.backend.on('PUT', targetingPath('b'), { json: {} });
    void s.notifier.loadTargeting('a');
    await screen.unmount();
    await show(s, 'b');
    expect(screen.getByTestId('targeting-loading')).toBeOnTheScreen();
    await act(async () => lateA.release({ raw: criteria('{"city":["Adana"],"minAge":30}') }));
    expect(screen.getByTestId('targeting-loading')).toBeOnTheScreen();
    await act(async () => heldB.release({ raw: criteria('{"city":["Samsun"]}') }));
    await screen.findByTestId('targeting-form');
    expect(isSelected('city', 'Adana')).toBe(false);
    expect(isSelected('city', 'Samsun')).toBe(true);
    expect(screen.getByTestId('targeting-minAge').props.value).toBe('');
    await save(s);
    expect(puts(s)).toEqual(['{"targetingCriteria":{"city":["Samsun"]}}']);
    expect(s.backend.log.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual([targetingPath('b')]);
  });
});
