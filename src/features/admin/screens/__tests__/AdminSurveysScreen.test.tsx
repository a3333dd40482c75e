import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { managedSurveysProvider } from '@/features/researcher/providers/managedSurveysProvider';
import {
  MANAGED_SURVEYS,
  managedSurvey,
} from '@/features/researcher/providers/testing/managedSurveyFixtures';
import {
  type Handler,
  heldReply,
  type Reply,
  surveyBackend,
} from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';
import { waitOutTapGuard } from '@/test/waitOutTapGuard';

import { AdminSurveysScreen } from '../AdminSurveysScreen';

const server = createMswServer();

const answer = (handler: Handler, request: Request) =>
  typeof handler === 'function' ? handler(request) : handler;

/** `list` answers loads in turn (the last one all later ones); `create` answers creations. */
async function open({ list, create = [] }: { list: Handler[]; create?: Handler[] }) {
  const backend = surveyBackend(server);
  const queries: string[] = [];
  backend.on('GET', MANAGED_SURVEYS, (request) => {
    queries.push(new URL(request.url).search);
    return answer(list[Math.min(queries.length - 1, list.length - 1)], request);
  });
  backend.on('POST', MANAGED_SURVEYS, ...create);
  const router = new RecordingRouter();
  const { container } = createTestContainer([[routerProvider, router]]);
  const notifier = container.read(managedSurveysProvider);
  await renderScreen(<AdminSurveysScreen />, container);
  await waitFor(() => expect(notifier.state.isLoading).toBe(false));
  return { backend, queries, router, container, notifier };
}

const cards = () => screen.queryAllByTestId('admin-survey-card').map((card) => within(card));
const selected = (key: string) =>
  screen.getByTestId(`surveys-filter-${key}`).props.accessibilityState?.selected;

async function createWith(title: string, description = '') {
  await fireEvent.press(screen.getByTestId('admin-surveys-add'));
  await fireEvent.changeText(await screen.findByTestId('create-survey-title'), title);
  await fireEvent.changeText(screen.getByTestId('create-survey-description'), description);
  await fireEvent.press(screen.getByTestId('create-survey-submit'));
}

describe('the survey list', () => {
  it('shows each survey with its badge, date, description and response count', async () => {
    await open({
      list: [
        {
          json: {
            surveys: [
              managedSurvey('a', { title: 'Müşteri Anketi', status: 'PAUSED' }),
              managedSurvey('b', {
                status: 'ARCHIVED',
                createdAt: null,
                description: '',
                _count: { responses: 0 },
              }),
            ],
          },
        },
      ],
    });
    const [first, second] = cards();
    expect(first.getByText('Müşteri Anketi')).toBeOnTheScreen();
    expect(first.getByText('Duraklatıldı')).toBeOnTheScreen();
    expect(first.getByTestId('admin-survey-date')).toHaveTextContent('05.03.2025');
    expect(first.getByText('Açıklama a')).toBeOnTheScreen();
    expect(first.getByText('3 yanıt')).toBeOnTheScreen();
    expect(second.getByText('Taslak')).toBeOnTheScreen();
    expect(second.queryByTestId('admin-survey-date')).toBeNull();
    expect(second.queryByTestId('admin-survey-description')).toBeNull();
    expect(second.getByText('0 yanıt')).toBeOnTheScreen();
  });

  it('loads by the chip tapped: a status for "Taslak", none for "Tümü", again for the selected one', async () => {
    const { queries } = await open({ list: [{ json: [managedSurvey('a')] }] });
    const tap = async (key: string, count: number) => {
      await fireEvent.press(screen.getByTestId(`surveys-filter-${key}`));
      await waitFor(() => expect(queries).toHaveLength(count));
    };
    await tap('DRAFT', 2);
    expect(selected('DRAFT')).toBe(true);
    expect(selected('ALL')).toBe(false);
    await tap('ALL', 3);
    await tap('ALL', 4);
    expect(queries).toEqual(['?page=1', '?page=1&status=DRAFT', '?page=1', '?page=1']);
  });

  it('shows the empty view with the same texts under any chip', async () => {
    await open({ list: [{ json: [] }] });
    expect(screen.getByText('Anket bulunamadı')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Kapatıldı'));
    expect(await screen.findByText('Bu filtreye uygun anket bulunmuyor.')).toBeOnTheScreen();
  });

  it('retries a failed load with the selected chip', async () => {
    const { queries } = await open({
      list: [{ json: [] }, { status: 404, json: { error: 'Bulunamadı.' } }, { json: [managedSurvey('a')] }],
    });
    await fireEvent.press(screen.getByText('Aktif'));
    expect(await screen.findByText('Bulunamadı.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('Anket a')).toBeOnTheScreen();
    expect(queries.slice(1)).toEqual(['?page=1&status=ACTIVE', '?page=1&status=ACTIVE']);
  });

  it('shows only the load started last when answers cross', async () => {
    const draft = heldReply();
    const active = heldReply();
    const byStatus = (request: Request) => {
      const status = new URL(request.url).searchParams.get('status');
      if (status === 'DRAFT') return answer(draft.handler, request);
      if (status === 'ACTIVE') return answer(active.handler, request);
      return { json: [] } satisfies Reply;
    };
    const { notifier } = await open({ list: [byStatus] });
    await fireEvent.press(screen.getByText('Taslak'));
    await fireEvent.press(screen.getByText('Aktif'));
    active.release({ json: [managedSurvey('active')] });
    await waitFor(() => expect(notifier.state.isLoading).toBe(false));
    draft.release({ json: [managedSurvey('draft')] });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Anket active')).toBeOnTheScreen();
    expect(screen.queryByText('Anket draft')).toBeNull();
  });
});

describe('opening a survey’s tools', () => {
  it('a tap on the card opens its analytics, the id as one segment', async () => {
    const { router } = await open({ list: [{ json: [managedSurvey('a/b')] }] });
    await fireEvent.press(screen.getByText('Anket a/b'));
    expect(router.calls).toEqual(['push /surveys/a%2Fb/analytics']);
  });

  it('each menu entry opens its tool', async () => {
    const { router } = await open({ list: [{ json: [managedSurvey('a/b')] }] });
    for (const [label, tool] of [
      ['Analiz', 'analytics'],
      ['Yanıtlar', 'responses'],
      ['Düzenle', 'edit'],
      ['Hedefleme', 'targeting'],
      ['Dağıtım', 'distribute'],
    ]) {
      await fireEvent.press(screen.getByTestId('admin-survey-menu'));
      await fireEvent.press(await screen.findByText(label));
      expect(router.calls.at(-1)).toBe(`push /surveys/a%2Fb/${tool}`);
      await waitOutTapGuard();
    }
    expect(router.calls).toHaveLength(5);
  });

  it.each(['', '.', '..'])('a survey with the id "%s" opens nothing', async (id) => {
    const { router } = await open({ list: [{ json: [managedSurvey(id, { title: 'Kimliksiz' })] }] });
    await fireEvent.press(screen.getByText('Kimliksiz'));
    await fireEvent.press(screen.getByTestId('admin-survey-menu'));
    expect(screen.queryByText('Hedefleme')).toBeNull();
    expect(router.calls).toEqual([]);
  });
});

describe('creating a survey', () => {
  it('sends nothing for a title of spaces and keeps the dialog open', async () => {
    const { backend } = await open({ list: [{ json: [] }] });
    await createWith('   ', 'açıklama');
    expect(screen.getByTestId('create-survey-dialog')).toBeOnTheScreen();
    expect(backend.calls().filter((c) => c.startsWith('POST'))).toEqual([]);
    expect(screen.queryByText('Anket oluşturuldu')).toBeNull();
  });

  it('sends trimmed texts, closes the dialog, reloads all statuses and selects "Tümü"', async () => {
    const { backend, queries } = await open({
      list: [
        { json: [] },
        { json: [] },
        { json: [managedSurvey('n1', { title: 'Yeni Anket', status: 'DRAFT' })] },
      ],
      create: [{ status: 201, json: { success: true, id: 'n1' } }],
    });
    await fireEvent.press(screen.getByText('Duraklatıldı'));
    await createWith('  Yeni Anket ', '   ');
    expect(await screen.findByText('Anket oluşturuldu')).toBeOnTheScreen();
    expect(screen.queryByTestId('create-survey-dialog')).toBeNull();
    expect(backend.bodies('POST', MANAGED_SURVEYS)).toEqual([{ title: 'Yeni Anket' }]);
    expect(queries).toEqual(['?page=1', '?page=1&status=PAUSED', '?page=1']);
    expect(selected('ALL')).toBe(true);
    expect(screen.getByText('Yeni Anket')).toBeOnTheScreen();
  });

  it.each([
    {
      name: 'U+0085 and U+00A0 at the edges go',
      title: '\u0085 Yeni Anket\u00A0',
      description: '\u0085',
      sent: { title: 'Yeni Anket' },
    },
    {
      name: 'a byte-order mark stays, as it is not white space',
      title: 'Yeni\uFEFF',
      description: ' Kısa\u2028',
      sent: { title: 'Yeni\uFEFF', description: 'Kısa' },
    },
  ])('trims as every form does: $name', async ({ title, description, sent }) => {
    const { backend } = await open({
      list: [{ json: [] }],
      create: [{ status: 201, json: { success: true, id: 'n1' } }],
    });
    await createWith(title, description);
    expect(await screen.findByText('Anket oluşturuldu')).toBeOnTheScreen();
    expect(backend.bodies('POST', MANAGED_SURVEYS)).toEqual([sent]);
  });

  it('sends nothing for a title of only U+0085 white space', async () => {
    const { backend } = await open({ list: [{ json: [] }] });
    await createWith('\u0085\u0085');
    expect(screen.getByTestId('create-survey-dialog')).toBeOnTheScreen();
    expect(backend.calls().filter((c) => c.startsWith('POST'))).toEqual([]);
  });

  it.each([
    { name: 'while its request is out', during: 'post' },
    { name: 'while its reload is out', during: 'reload' },
  ])('keeps a chip tapped $name, with that chip’s list', async ({ during }) => {
    const post = heldReply();
    const reload = heldReply();
    const byStatus = (request: Request): Reply | Promise<Reply> => {
      if (new URL(request.url).searchParams.get('status') === 'DRAFT') {
        return { json: [managedSurvey('d', { title: 'Taslak Anket', status: 'DRAFT' })] };
      }
      return answer(reload.handler, request);
    };
    const { queries, notifier } = await open({
      list: [{ json: [managedSurvey('a', { title: 'Eski Anket' })] }, byStatus],
      create: [post.handler],
    });
    await createWith('Yeni Anket');
    if (during === 'post') {
      await fireEvent.press(screen.getByText('Taslak'));
      await waitFor(() => expect(notifier.state.isLoading).toBe(false));
      post.release({ status: 201, json: { id: 'n1' } });
      await waitFor(() => expect(queries).toHaveLength(3));
    } else {
      post.release({ status: 201, json: { id: 'n1' } });
      await waitFor(() => expect(queries).toHaveLength(2));
      await fireEvent.press(screen.getByText('Taslak'));
    }
    reload.release({
      json: [managedSurvey('a', { title: 'Eski Anket' }), managedSurvey('n1', { title: 'Yeni Anket' })],
    });
    expect(await screen.findByText('Anket oluşturuldu')).toBeOnTheScreen();
    await waitFor(() => expect(notifier.state.isLoading).toBe(false));
    expect(selected('DRAFT')).toBe(true);
    expect(selected('ALL')).toBe(false);
    expect(screen.getByText('Taslak Anket')).toBeOnTheScreen();
    expect(screen.queryByText('Eski Anket')).toBeNull();
  });

  it('follows a creation made on the creation screen: the list of every status under "Tümü"', async () => {
    const { queries, notifier } = await open({
      list: [
        { json: [] },
        { json: [managedSurvey('a', { title: 'Aktif Anket', status: 'ACTIVE' })] },
        {
          json: [
            managedSurvey('a', { title: 'Aktif Anket', status: 'ACTIVE' }),
            managedSurvey('n1', { title: 'Yeni Anket', status: 'DRAFT' }),
          ],
        },
      ],
      create: [{ status: 201, json: { id: 'n1' } }],
    });
    await fireEvent.press(screen.getByText('Aktif'));
    expect(await screen.findByText('Aktif Anket')).toBeOnTheScreen();
    // What "Yeni Anket Oluştur" on the home leads to: the shared list's creation, not this screen's dialog.
    await act(() => notifier.createSurvey('Yeni Anket'));
    expect(screen.getByText('Yeni Anket')).toBeOnTheScreen();
    expect(selected('ALL')).toBe(true);
    expect(selected('ACTIVE')).toBe(false);
    expect(queries).toEqual(['?page=1', '?page=1&status=ACTIVE', '?page=1']);
  });

  it('opens the dialog again with empty fields', async () => {
    await open({ list: [{ json: [] }] });
    await fireEvent.press(screen.getByTestId('admin-surveys-add'));
    await fireEvent.changeText(await screen.findByTestId('create-survey-title'), 'Yarım');
    await fireEvent.press(screen.getByText('İptal'));
    await fireEvent.press(screen.getByTestId('admin-surveys-add'));
    expect((await screen.findByTestId('create-survey-title')).props.value).toBe('');
  });

  it('shows "Anket oluşturulamadı" for a creation answered 200, keeping the list and the chip', async () => {
    const { queries } = await open({
      list: [{ json: [managedSurvey('a')] }],
      create: [{ status: 200, json: { id: 'n1' } }],
    });
    await fireEvent.press(screen.getByText('Taslak'));
    await createWith('Yeni', 'Kısa');
    expect(await screen.findByText('Anket oluşturulamadı')).toBeOnTheScreen();
    expect(queries).toEqual(['?page=1', '?page=1&status=DRAFT']);
    expect(selected('DRAFT')).toBe(true);
  });

  it('shows no snack bar once the screen is gone', async () => {
    const held = heldReply();
    await open({ list: [{ json: [] }], create: [held.handler] });
    await createWith('Yeni');
    await screen.unmount();
    held.release({ status: 201, json: { id: 'n1' } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Anket oluşturuldu')).toBeNull();
    expect(screen.queryByText('Anket oluşturulamadı')).toBeNull();
  });
});

describe('a change of account', () => {
  it('never shows the signed-out account’s list, not even its late answer', async () => {
    const late = heldReply();
    const next = heldReply();
    const { container, notifier } = await open({
      list: [{ json: [managedSurvey('old', { title: 'Eski Hesabın Anketi' })] }, late.handler, next.handler],
    });
    expect(screen.getByText('Eski Hesabın Anketi')).toBeOnTheScreen();
    void notifier.loadSurveys();
    await act(() => container.resetUserData());
    late.release({ json: [managedSurvey('old', { title: 'Eski Hesabın Anketi' })] });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Eski Hesabın Anketi')).toBeNull();
    next.release({ json: [managedSurvey('new', { title: 'Yeni Hesabın Anketi' })] });
    expect(await screen.findByText('Yeni Hesabın Anketi')).toBeOnTheScreen();
  });
});
