import { http, HttpResponse } from 'msw';

import { apiUrl } from './apiUrl';
import { type createMswServer } from './mswServer';
import { type TestUser } from './testUser';

/**
 * The backend of a successful sign-in: the exchange answers `user`, and the profile refresh
 * that follows confirms the same flag. Gives the exchange's request bodies, in order.
 */
export function answerSignIn(server: ReturnType<typeof createMswServer>, user: TestUser): string[] {
  const bodies: string[] = [];
  server.use(
    http.post(apiUrl('/api/mobile/auth/firebase-exchange'), async ({ request }) => {
      bodies.push(await request.text());
      return HttpResponse.json({ success: true, data: { token: 't', user } });
    }),
    http.get(apiUrl('/api/mobile/profile'), () =>
      HttpResponse.json({ profileCompleted: user.profileCompleted }),
    ),
  );
  return bodies;
}
