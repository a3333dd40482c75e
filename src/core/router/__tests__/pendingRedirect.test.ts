import { pendingRedirect } from '@/core/router/pendingRedirect';
import { selfNavigatingRoutes } from '@/core/router/selfNavigatingRoutes';

const participant = { role: 'PARTICIPANT' };

describe('pendingRedirect', () => {
  afterEach(() => selfNavigatingRoutes.clear());

  it.each([
    { name: 'holds a protected screen while the launch decides', location: '/wallet', auth: { status: 'loading' as const }, held: '/wallet' },
    { name: 'holds it before the first decision starts', location: '/surveys/a/take', auth: { status: 'initial' as const }, held: '/surveys/a/take' },
    { name: 'keeps the splash while deciding', location: '/', auth: { status: 'loading' as const }, held: null },
    { name: 'keeps a sign-in screen while signing in', location: '/login', auth: { status: 'loading' as const }, held: null },
    { name: 'keeps a signed-in screen through a refresh of the user', location: '/dashboard', auth: { status: 'loading' as const, user: participant }, held: null },
    { name: 'holds a protected screen once signed out', location: '/dashboard', auth: { status: 'unauthenticated' as const }, held: '/login' },
    { name: 'holds it after a failed sign-in too', location: '/admin', auth: { status: 'error' as const }, held: '/login' },
    { name: 'holds a sign-in screen of a signed-in user', location: '/register', auth: { status: 'authenticated' as const, user: participant }, held: '/dashboard' },
    { name: 'shows a signed-in screen', location: '/wallet', auth: { status: 'authenticated' as const, user: participant }, held: null },
  ])('$name', ({ location, auth, held }) => {
    expect(pendingRedirect(location, auth)).toBe(held);
  });

  it('keeps a sign-in screen that navigates by itself once signed in', () => {
    selfNavigatingRoutes.add('/login');
    expect(pendingRedirect('/login', { status: 'authenticated', user: participant })).toBeNull();
  });
});
