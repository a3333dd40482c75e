import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import ResponseDetailRoute from '@/app/surveys/[id]/responses/[responseId]';
import SurveyResponsesRoute from '@/app/surveys/[id]/responses/index';
import { fileSharerProvider } from '@/core/share/fileSharerProvider';
import {
  answer,
  detailAnswer,
  responseItem,
  responsePath,
  responsesPath,
} from '@/features/researcher/providers/testing/responseFixtures';
import { surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { FakeFileSharer } from '@/test/FakeFileSharer';
import { renderRouteStack } from '@/test/renderRouteStack';

const server = createMswServer();

async function start() {
  const backend = surveyBackend(server);
  const { container } = createTestContainer([[fileSharerProvider, new FakeFileSharer()]]);
  await renderRouteStack(container, {
    'surveys/[id]/responses/index': SurveyResponsesRoute,
    'surveys/[id]/responses/[responseId]': ResponseDetailRoute,
  });
  return backend;
}

it('a card opens its response, each id one segment, and going back shows the list as it was', async () => {
  const backend = await start();
  backend.on('GET', responsesPath('s 1'), { json: [responseItem('r/1')] });
  backend.on('GET', responsePath('s 1', 'r/1'), { json: detailAnswer('r/1', [answer('Soru', 'Cevap')]) });
  await act(async () => router.push('/surveys/s%201/responses'));
  await fireEvent.press(await screen.findByTestId('response-card'));
  expect(await screen.findByText('Cevap')).toBeOnTheScreen();
  expect(screen.getByText('Yanit Detayi')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('response-detail-back'));
  expect(await screen.findByText('Katılımcı r/1')).toBeOnTheScreen();
  // Back without a reload.
  expect(backend.calls()).toEqual([`GET ${responsesPath('s 1')}`, `GET ${responsePath('s 1', 'r/1')}`]);
});

it.each(['/surveys/s1/responses/%2E%2E', '/surveys/%2E/responses', '/surveys/%2E/responses/r1'])(
  '%s is unmatched and asks nothing',
  async (location) => {
    const backend = await start();
    await act(async () => router.push(location));
    expect(screen.getByTestId('expo-router-unmatched')).toBeOnTheScreen();
    expect(backend.calls()).toEqual([]);
  },
);
