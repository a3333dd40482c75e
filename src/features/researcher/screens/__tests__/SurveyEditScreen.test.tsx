import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { surveyEditProvider } from '@/features/researcher/providers/surveyEditProvider';
import {
  questionsPath,
  surveyJson,
  surveyPath,
} from '@/features/researcher/providers/testing/surveyToolFixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { SurveyEditScreen } from '../SurveyEditScreen';

const server = createMswServer();

function setup() {
  const backend = surveyBackend(server);
  const { container } = createTestContainer([[routerProvider, new RecordingRouter()]]);
  return { backend, container, notifier: container.read(surveyEditProvider) };
}

type Setup = ReturnType<typeof setup>;

async function show(s: Setup, id: string) {
  await renderScreen(<SurveyEditScreen surveyId={id} canGoBack />, s.container);
}

async function opened(id = 's1', replies: Handler[] = [{ json: { data: surveyJson(id) } }]) {
  const s = setup();
  s.backend.on('GET', surveyPath(id), ...replies);
  await show(s, id);
  await waitFor(() => expect(s.notifier.state.isLoading).toBe(false));
  return s;
}

const posts = (s: Setup) => s.backend.log.filter((r) => r.method === 'POST').map((r) => r.text);
const reloads = (s: Setup, id = 's1') =>
  s.backend.calls().filter((c) => c === `GET ${surveyPath(id)}`).length;
const title = () => screen.getByTestId('survey-edit-title');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the pages', () => {
  it('draws each page with its questions, type badges and required marks', async () => {
    await opened();
    expect(title()).toHaveTextContent('Anket s1');
    const first = within(screen.getByTestId('page-card-1'));
    expect(first.getByTestId('page-title')).toHaveTextContent('Giriş');
    expect(first.getByTestId('page-count')).toHaveTextContent('2 soru');
    expect(first.getAllByTestId('question-type').map((b) => b.props.children)).toEqual([
      'Tekli Secim',
      'VIDEO_FEEDBACK',
    ]);
    const mark = within(screen.getByTestId('question-tile-s1-q1')).getByText('*');
    // Beside the two-line text, not inside it, where a long question would cut it off.
    for (let node = mark.parent; node !== null; node = node.parent)
      expect(node.props.numberOfLines).toBeUndefined();
    expect(within(screen.getByTestId('question-tile-s1-q2')).queryByText(/\*/)).toBeNull();
    const second = within(screen.getByTestId('page-card-2'));
    expect(second.getByTestId('page-title')).toHaveTextContent('Sayfa 2');
    expect(second.getByTestId('page-count')).toHaveTextContent('0 soru');
  });

  it('shows no page and no way to add for a survey without pages', async () => {
    await opened('s1', [{ json: { data: { id: 's1', title: '' } } }]);
    expect(screen.getByTestId('survey-edit-pages')).toBeOnTheScreen();
    expect(screen.queryByText('Soru Ekle')).toBeNull();
  });

  it('shows the load error when there is no survey', async () => {
    await opened('s1', [{ status: 404, json: {} }]);
    expect(screen.getByTestId('survey-edit-error')).toHaveTextContent('Anket yüklenemedi.');
    expect(title()).toHaveTextContent('Anket Düzenle');
  });

  it('keeps the pages, showing no message, when a reload fails', async () => {
    const s = await opened('s2', [{ json: { data: surveyJson('s2') } }, { networkError: true }]);
    await press('survey-edit-refresh');
    await waitFor(() => expect(reloads(s, 's2')).toBe(2));
    await waitFor(() => expect(s.notifier.state.isLoading).toBe(false));
    expect(s.notifier.state.error).toBe('İnternet bağlantınızı kontrol edin.');
    expect(screen.getByTestId('page-card-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('survey-edit-error')).toBeNull();
  });
});

describe('the dialogs', () => {
  it('adds to a page with the type left untouched at the end of that page, then shows the reload', async () => {
    const s = await opened('s1', [{ json: { data: surveyJson('s1') } }]);
    s.backend.on('POST', questionsPath('s1'), { status: 201, json: {} });
    await fireEvent.press(within(screen.getByTestId('page-card-1')).getByText('Soru Ekle'));
    expect(screen.getByText('Yeni Soru Ekle')).toBeOnTheScreen();
    expect(within(screen.getByTestId('add-question-type')).getByText('Tekli Secim')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('add-question-text'), '  Neden?  ');
    await press('add-question-submit');
    expect(screen.queryByTestId('add-question-dialog')).toBeNull();
    await waitFor(() => expect(reloads(s)).toBe(2));
    expect(posts(s)).toEqual([
      '{"action":"add","pageId":"s1-p1","type":"SINGLE_CHOICE","text":"Neden?","order":2,"required":false}',
    ]);
  });

  it('sends the chosen type; a blank text keeps the dialog open and sends nothing', async () => {
    const s = await opened();
    s.backend.on('POST', questionsPath('s1'), { status: 201, json: {} });
    await fireEvent.press(within(screen.getByTestId('page-card-2')).getByText('Soru Ekle'));
    await press('add-question-type');
    const options = screen.getAllByTestId(/^add-question-type-option-/).map((o) => within(o).getByText(/./));
    expect(options.map((o) => o.props.children)).toEqual([
      'Tekli Secim',
      'Coklu Secim',
      'Acik Metin',
      'Degerlendirme',
      'NPS',
      'Matris',
      'Likert',
      'Slider',
      'Siralama',
      'Gorsel Secim',
      'Tarih',
    ]);
    await press('add-question-type-option-MULTIPLE_CHOICE');
    await fireEvent.changeText(screen.getByTestId('add-question-text'), '   ');
    await press('add-question-submit');
    expect(screen.getByTestId('add-question-dialog')).toBeOnTheScreen();
    expect(posts(s)).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('add-question-text'), 'Hangileri?');
    await press('add-question-submit');
    await waitFor(() => expect(posts(s)).toHaveLength(1));
    expect(JSON.parse(posts(s)[0])).toMatchObject({ pageId: 's1-p2', type: 'MULTIPLE_CHOICE', order: 0 });
  });

  it('a refused add closes the dialog, shows nothing and does not reload', async () => {
    const s = await opened();
    s.backend.on('POST', questionsPath('s1'), { status: 400, json: { error: 'Hayır' } });
    await fireEvent.press(within(screen.getByTestId('page-card-1')).getByText('Soru Ekle'));
    await fireEvent.changeText(screen.getByTestId('add-question-text'), 'X');
    await press('add-question-submit');
    await waitFor(() => expect(s.notifier.state.isSaving).toBe(false));
    expect(s.notifier.state.error).toBe('Soru eklenemedi.');
    expect(reloads(s)).toBe(1);
    expect(s.container.read(snackBarProvider).state).toBeNull();
    expect(screen.getByTestId('page-card-1')).toBeOnTheScreen();
  });

  it('edits with the current text, sent also when unchanged', async () => {
    const s = await opened();
    s.backend.on('POST', questionsPath('s1'), { json: { success: true } });
    await fireEvent.press(within(screen.getByTestId('question-tile-s1-q1')).getByTestId('question-edit'));
    expect(screen.getByText('Soruyu Düzenle')).toBeOnTheScreen();
    expect(screen.getByTestId('edit-question-text').props.value).toBe('Yaşınız?');
    await press('edit-question-submit');
    await waitFor(() => expect(reloads(s)).toBe(2));
    expect(posts(s)).toEqual(['{"action":"update","questionId":"s1-q1","text":"Yaşınız?"}']);
  });

  it('asks before deleting, and "İptal" deletes nothing', async () => {
    const s = await opened();
    s.backend.on('POST', questionsPath('s1'), { json: { success: true } });
    const tile = () => within(screen.getByTestId('question-tile-s1-q1'));
    await fireEvent.press(tile().getByTestId('question-delete'));
    expect(screen.getByText('Soruyu Sil')).toBeOnTheScreen();
    expect(screen.getByTestId('delete-question-text')).toHaveTextContent(
      '"Yaşınız?" sorusunu silmek istediginize emin misiniz?',
    );
    await press('delete-question-cancel');
    expect(posts(s)).toEqual([]);
    await fireEvent.press(tile().getByTestId('question-delete'));
    await press('delete-question-submit');
    await waitFor(() => expect(reloads(s)).toBe(2));
    expect(posts(s)).toEqual(['{"action":"delete","questionId":"s1-q1"}']);
  });
});

describe('one shared editor', () => {
  it('survey B opened after A never shows A, even when A answers late', async () => {
    const lateA = heldReply();
    const heldB = heldReply();
    const s = await opened('a', [{ json: { data: surveyJson('a', 'Anket A') } }, lateA.handler]);
    s.backend.on('GET', surveyPath('b'), heldB.handler);
    void s.notifier.loadSurvey('a');
    await screen.unmount();
    await show(s, 'b');
    expect(title()).toHaveTextContent('Anket Düzenle');
    expect(screen.getByTestId('survey-edit-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-card-1')).toBeNull();
    await act(async () => lateA.release({ json: { data: surveyJson('a', 'Anket A') } }));
    expect(screen.queryByText('Anket A')).toBeNull();
    expect(screen.getByTestId('survey-edit-loading')).toBeOnTheScreen();
    await act(async () => heldB.release({ status: 500, json: {} }));
    await waitFor(() => expect(screen.getByTestId('survey-edit-error')).toBeOnTheScreen());
    expect(screen.queryByTestId('page-card-1')).toBeNull();
    expect(title()).toHaveTextContent('Anket Düzenle');
  });
});
