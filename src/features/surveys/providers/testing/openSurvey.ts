import { surveyTakeProvider } from '@/features/surveys/providers/surveyTakeProvider';
import { createTestContainer } from '@/test/createTestContainer';
import { type createMswServer } from '@/test/mswServer';

import { type JsonFixture } from './fixtures';
import { type Reply, surveyBackend } from './surveyBackend';

export const SAVE = '/api/mobile/surveys/s1/save';
export const COMPLETE = '/api/mobile/surveys/s1/complete';

/**
 * Opens a survey the way the take screen does (reset, load, start) against a backend that
 * serves `json` under the route id, starts response r1 and accepts saves and completion of s1.
 */
export async function openSurvey(
  server: ReturnType<typeof createMswServer>,
  json: JsonFixture,
  {
    routeId = 's1',
    load = { json },
    start = { json: { responseId: 'r1' } },
  }: { routeId?: string; load?: Reply; start?: Reply } = {},
) {
  const backend = surveyBackend(server);
  const encoded = encodeURIComponent(routeId);
  backend.on('GET', `/api/mobile/surveys/${encoded}`, load);
  backend.on('POST', `/api/mobile/surveys/${encoded}/start`, start);
  backend.on('POST', SAVE, { json: { success: true } });
  backend.on('POST', COMPLETE, { json: { success: true } });
  const { container } = createTestContainer();
  const take = container.read(surveyTakeProvider);
  take.reset();
  await take.loadSurvey(routeId);
  await take.startSurvey(routeId);
  return { backend, container, take };
}
