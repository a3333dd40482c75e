import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import SurveyAnalyticsRoute from '@/app/surveys/[id]/analytics';
import { analyticsBody, analyticsPath } from '@/features/researcher/providers/testing/analyticsFixtures';
import { heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { renderRouteStack } from '@/test/renderRouteStack';

jest.mock('react-native-gifted-charts', () => jest.requireActual('@/test/giftedChartsStandIn'));

const server = createMswServer();

async function start() {
  const backend = surveyBackend(server);
  const { container } = createTestContainer();
  await renderRouteStack(container, {
    'surveys/[id]/analytics': SurveyAnalyticsRoute,
  });
  return backend;
}

it('loads the survey of the location, its id one segment', async () => {
  const backend = await start();
  backend.on('GET', analyticsPath('s 1/x'), { json: analyticsBody({ totalResponses: 61 }) });
  await act(async () => router.push('/surveys/s%201%2Fx/analytics'));
  expect(await screen.findByText('61')).toBeOnTheScreen();
  expect(backend.calls()).toEqual([`GET ${analyticsPath('s 1/x')}`]);
});

it("changing the location's id gives the new survey a screen of its own", async () => {
  const backend = await start();
  const b = heldReply();
  backend.on('GET', analyticsPath('a'), { json: analyticsBody({ totalResponses: 61 }) });
  backend.on('GET', analyticsPath('b'), b.handler);
  await act(async () => router.replace('/surveys/a/analytics'));
  expect(await screen.findByText('61')).toBeOnTheScreen();
  await act(async () => router.setParams({ id: 'b' }));
  expect(screen.getByTestId('analytics-loading')).toBeOnTheScreen();
  expect(screen.queryByText('61')).toBeNull();
  await act(async () => b.release({ json: analyticsBody({ totalResponses: 62 }) }));
  expect(await screen.findByText('62')).toBeOnTheScreen();
});

it.each(['/surveys/%2E/analytics', '/surveys/%2E%2E/analytics'])(
  '%s is unmatched and asks nothing',
  async (location) => {
    const backend = await start();
    await act(async () => router.push(location));
    expect(screen.getByTestId('expo-router-unmatched')).toBeOnTheScreen();
    expect(backend.calls()).toEqual([]);
  },
);
