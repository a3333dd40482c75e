import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Pressable } from 'react-native';

import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { panelQuotasProvider } from '@/features/researcher/providers/panelQuotasProvider';
import {
  quotaJson,
  quotaPath,
  quotasAnswer,
  quotasPath,
} from '@/features/researcher/providers/testing/panelFixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { renderScreen } from '@/test/renderScreen';

import { PanelQuotasScreen } from '../PanelQuotasScreen';

const server = createMswServer();
const Q = quotasPath('p1');

function Leaving({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? children : null}
      <Pressable testID="leave" onPress={() => setShown(false)} />
    </>
  );
}

async function open(...replies: Handler[]) {
  const backend = surveyBackend(server);
  backend.on('GET', Q, ...replies);
  const { container } = createTestContainer();
  const notifier = container.read(panelQuotasProvider);
  await renderScreen(
    <Leaving>
      <PanelQuotasScreen panelId="p1" />
    </Leaving>,
    container,
  );
  await waitFor(() => expect(notifier.state.isLoading).toBe(false));
  return { backend, container, notifier };
}

const loads = (backend: ReturnType<typeof surveyBackend>) => backend.calls().filter((c) => c === `GET ${Q}`).length;
const cards = () => screen.getAllByTestId('quota-card').map((c) => within(c));

async function fillCreation({ survey = 's1', name = 'Erkek 18-25', value = 'Erkek', target = '100' }) {
  await fireEvent.changeText(await screen.findByTestId('quota-create-survey'), survey);
  await fireEvent.changeText(screen.getByTestId('quota-create-name'), name);
  await fireEvent.changeText(screen.getByTestId('quota-create-value'), value);
  await fireEvent.changeText(screen.getByTestId('quota-create-target'), target);
  await fireEvent.press(screen.getByTestId('quota-create-submit'));
}

async function menu(card: number, entry: 'quota-edit' | 'quota-delete') {
  await fireEvent.press(screen.getAllByTestId('quota-menu')[card]);
  await fireEvent.press(await screen.findByTestId(entry));
}

it('draws each quota: field line, survey row only when there, the count and bar in the status colour', async () => {
  await open({
    json: quotasAnswer(
      quotaJson('q1', { name: 'Dolu', field: 'ses', value: 'A+B', current: 12, target: 10, survey: { title: 'Marka' } }),
      quotaJson('q2', { field: 'region', value: 'Marmara', current: 7, target: 10 }),
      quotaJson('q3', { current: 6, target: 10 }),
      quotaJson('q4', { current: 3, target: undefined }),
    ),
  });
  const [full, amber, blue, none] = cards();
  expect(full.getByText('Dolu')).toBeOnTheScreen();
  expect(full.getByTestId('quota-field')).toHaveTextContent('SES: A+B', { exact: true });
  expect(full.getByText('Marka')).toBeOnTheScreen();
  expect(amber.getByTestId('quota-field')).toHaveTextContent('region: Marmara', { exact: true });
  expect(amber.queryByTestId('quota-survey')).toBeNull();
  const looks = [full, amber, blue, none].map((c) => [
    c.getByTestId('quota-count').props.children as unknown,
    c.getByTestId('quota-count'),
    c.getByTestId('quota-bar'),
  ]);
  expect(looks.map(([text]) => text)).toEqual(['12/10', '7/10', '6/10', '3/0']);
  const colours = ['#22C55E', '#F59E0B', '#2563EB', '#2563EB'];
  const widths = ['100%', '70%', '60%', '0%'];
  looks.forEach(([, count, bar], i) => {
    expect(count).toHaveStyle({ color: colours[i] });
    expect(bar).toHaveStyle({ backgroundColor: colours[i], width: widths[i] });
  });
});

it('without quotas shows the empty view, whose button opens the creation', async () => {
  await open({ json: { success: true } });
  const empty = within(screen.getByTestId('quotas-empty'));
  expect(empty.getByText('Henüz kota yok.')).toBeOnTheScreen();
  await fireEvent.press(empty.getByText('Kota Oluştur'));
  expect(await screen.findByTestId('quota-create-dialog')).toBeOnTheScreen();
});

it('a failed load shows its text as a red line over the quotas held', async () => {
  const { notifier } = await open({ json: quotasAnswer(quotaJson('q1')) }, { status: 500, json: {} });
  await notifier.loadQuotas('p1');
  expect(await screen.findByTestId('quotas-error')).toHaveTextContent('Kotalar yüklenemedi.');
  expect(screen.getByTestId('quotas-error')).toHaveStyle({ color: '#EF4444' });
  expect(cards()).toHaveLength(1);
});

it('opened on B while the provider holds A, shows the spinner, then B only', async () => {
  const b = heldReply();
  const backend = surveyBackend(server);
  backend.on('GET', quotasPath('a'), { json: quotasAnswer(quotaJson('a1', { name: 'A kotası' })) });
  backend.on('GET', quotasPath('b'), b.handler);
  const { container } = createTestContainer();
  await container.read(panelQuotasProvider).loadQuotas('a');
  await renderScreen(<PanelQuotasScreen panelId="b" />, container);
  expect(screen.getByTestId('quotas-loading')).toBeOnTheScreen();
  expect(screen.queryByText('A kotası')).toBeNull();
  b.release({ json: quotasAnswer() });
  expect(await screen.findByText('Henüz kota yok.')).toBeOnTheScreen();
  expect(screen.queryByText('A kotası')).toBeNull();
});

describe('the creation dialog', () => {
  it.each([
    { name: 'a blank survey id', fields: { survey: '  ' } },
    { name: 'a blank name', fields: { name: ' ' } },
    { name: 'a blank value', fields: { value: '' } },
    { name: 'a target of 0', fields: { target: '0' } },
    { name: 'a negative target', fields: { target: '-5' } },
    { name: 'a target of 1.5', fields: { target: '1.5' } },
    { name: 'a target of 1e2', fields: { target: '1e2' } },
    { name: 'a target of 0x10', fields: { target: '0x10' } },
    { name: 'a target of 12abc', fields: { target: '12abc' } },
  ])('with $name stays open and sends nothing', async ({ fields }) => {
    const { backend } = await open({ json: quotasAnswer() });
    await fireEvent.press(screen.getByTestId('quotas-add'));
    await fillCreation(fields);
    expect(screen.getByTestId('quota-create-dialog')).toBeOnTheScreen();
    expect(backend.log.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('sends the trimmed texts with the chosen field and " 12 " as 12; a 201 reloads and says so', async () => {
    const { backend } = await open({ json: quotasAnswer() }, { json: quotasAnswer(quotaJson('n', { name: 'Üst' })) });
    backend.on('POST', Q, { status: 201, json: {} });
    await fireEvent.press(screen.getByTestId('quotas-add'));
    expect(await screen.findByText('Cinsiyet')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('quota-create-field'));
    await fireEvent.press(screen.getByTestId('quota-create-field-option-ses'));
    await fillCreation({ survey: ' s1 ', name: ' Üst ', value: ' A ', target: ' 12 ' });
    expect(await screen.findByText('Kota oluşturuldu.')).toBeOnTheScreen();
    expect(backend.log.find((r) => r.method === 'POST')?.text).toBe(
      '{"surveyId":"s1","name":"Üst","field":"ses","value":"A","target":12}',
    );
    expect(loads(backend)).toBe(2);
    expect(screen.getByText('Üst')).toBeOnTheScreen();
  });

  it('a 400 says it failed and reloads nothing', async () => {
    const { backend, container } = await open({ json: quotasAnswer() });
    backend.on('POST', Q, { status: 400, json: { error: 'Anket bulunamadı.' } });
    await fireEvent.press(screen.getByTestId('quotas-add'));
    await fillCreation({});
    expect(await within(await screen.findByTestId('snackbar')).findByText('Kota oluşturulamadı.')).toBeOnTheScreen();
    expect(container.read(snackBarProvider).state?.kind).toBe('error');
    // The state's error shows too, as the red line.
    expect(screen.getByTestId('quotas-error')).toHaveTextContent('Kota oluşturulamadı.');
    expect(loads(backend)).toBe(1);
  });

  it('shows no message once the screen is gone', async () => {
    const post = heldReply();
    const { backend, container } = await open({ json: quotasAnswer() });
    backend.on('POST', Q, post.handler);
    await fireEvent.press(screen.getByTestId('quotas-add'));
    await fillCreation({});
    await fireEvent.press(screen.getByTestId('leave'));
    post.release({ status: 201, json: {} });
    await waitFor(() => expect(loads(backend)).toBe(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(container.read(snackBarProvider).state).toBeNull();
  });
});

describe('editing and deleting', () => {
  it.each([
    { name: 'an empty name and a target that is no number', edit: { name: '  ', target: 'abc' }, body: '{}' },
    { name: 'a target of 0', edit: { name: 'Yeni', target: ' 0 ' }, body: '{"name":"Yeni","target":0}' },
    { name: 'the fields as filled', edit: {}, body: '{"name":"Kota q1","target":10}' },
  ])('saving $name puts $body, reloads and says nothing', async ({ edit, body }) => {
    const { backend, container } = await open({ json: quotasAnswer(quotaJson('q1')) });
    backend.on('PUT', quotaPath('p1', 'q1'), { json: {} });
    await menu(0, 'quota-edit');
    expect(screen.getByTestId('quota-edit-name').props.value).toBe('Kota q1');
    expect(screen.getByTestId('quota-edit-target').props.value).toBe('10');
    if (edit.name !== undefined) await fireEvent.changeText(screen.getByTestId('quota-edit-name'), edit.name);
    if (edit.target !== undefined) await fireEvent.changeText(screen.getByTestId('quota-edit-target'), edit.target);
    await fireEvent.press(screen.getByTestId('quota-edit-submit'));
    await waitFor(() => expect(loads(backend)).toBe(2));
    expect(backend.log.find((r) => r.method === 'PUT')?.text).toBe(body);
    expect(screen.queryByTestId('quota-edit-dialog')).toBeNull();
    expect(container.read(snackBarProvider).state).toBeNull();
  });

  it('deletion asks by name; "İptal" sends nothing, "Sil" deletes and reloads', async () => {
    const { backend } = await open({ json: quotasAnswer(quotaJson('q1', { name: 'Erkek 18-25' })) }, { json: quotasAnswer() });
    backend.on('DELETE', quotaPath('p1', 'q1'), { json: {} });
    await menu(0, 'quota-delete');
    expect(screen.getByText('Kotayı Sil')).toBeOnTheScreen();
    expect(screen.getByTestId('quota-delete-dialog-text')).toHaveTextContent(
      '"Erkek 18-25" kotasini silmek istediginize emin misiniz?',
    );
    await fireEvent.press(screen.getByTestId('quota-delete-dialog-cancel'));
    expect(backend.log.filter((r) => r.method === 'DELETE')).toEqual([]);
    await menu(0, 'quota-delete');
    await fireEvent.press(screen.getByTestId('quota-delete-dialog-confirm'));
    expect(await screen.findByText('Henüz kota yok.')).toBeOnTheScreen();
    expect(backend.calls().filter((c) => c.startsWith('DELETE'))).toEqual([`DELETE ${quotaPath('p1', 'q1')}`]);
  });
});
