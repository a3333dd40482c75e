import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import PanelDetailRoute from '@/app/panels/[id]/index';
import PanelQuotasRoute from '@/app/panels/[id]/quotas';
import {
  memberJson,
  panelAnswer,
  panelPath,
  quotaJson,
  quotasAnswer,
  quotasPath,
} from '@/features/researcher/providers/testing/panelFixtures';
import { surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { renderRouteStack } from '@/test/renderRouteStack';

const server = createMswServer();

async function start() {
  const backend = surveyBackend(server);
  const { container } = createTestContainer();
  await renderRouteStack(container, {
    'panels/[id]/index': PanelDetailRoute,
    'panels/[id]/quotas': PanelQuotasRoute,
  });
  return backend;
}

it('a panel opens its quotas with its id as one segment, and going back shows the panel as it was', async () => {
  const backend = await start();
  backend.on('GET', panelPath('p 1'), { json: panelAnswer('p 1', [memberJson('m1', { name: 'Ali Veli' })]) });
  backend.on('GET', quotasPath('p 1'), { json: quotasAnswer(quotaJson('q1', { name: 'Kadın' })) });
  await act(async () => router.push('/panels/p%201'));
  expect(await screen.findByText('Ali Veli')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('panel-quotas'));
  expect(await screen.findByText('Kadın')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('quotas-back'));
  expect(await screen.findByText('Ali Veli')).toBeOnTheScreen();
  expect(backend.calls()).toEqual([`GET ${panelPath('p 1')}`, `GET ${quotasPath('p 1')}`]);
});

it.each(['/panels/%2E', '/panels/%2E%2E/quotas'])('%s is unmatched and asks nothing', async (location) => {
  const backend = await start();
  await act(async () => router.push(location));
  expect(screen.getByTestId('expo-router-unmatched')).toBeOnTheScreen();
  expect(backend.calls()).toEqual([]);
});

// The location resolves its dot segments first: these name the index or the panel "quotas".
it.each(['/panels/%2E%2E', '/panels/%2E/quotas'])('%s never sends a dot-only id', async (location) => {
  const backend = await start();
  await act(async () => router.push(location));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(backend.log.filter((r) => r.path.split('/').some((part) => /^(\.|%2E)+$/i.test(part)))).toEqual([]);
});
