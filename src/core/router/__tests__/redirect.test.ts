import type { AuthStatus } from '@/features/auth/providers/AuthStatus';
import { getDashboardRoute } from '@/core/router/getDashboardRoute';
import { redirect } from '@/core/router/redirect';

const state = (status: AuthStatus, role?: string) => ({ status, user: role === undefined ? undefined : { role } });

describe('redirect', () => {
  it.each([
    // phone-verification callbacks, whatever the status
    { location: 'app-1-123456:android:abc', status: 'loading', role: undefined, to: '/login' },
    { location: 'app-1-123456:android:abc', status: 'authenticated', role: 'ADMIN', to: '/admin' },
    { location: 'https://x.test/__/firebaseauth/link?x=1', status: 'initial', role: undefined, to: '/login' },
    { location: 'quorivo://firebaseauth/link', status: 'authenticated', role: 'PARTICIPANT', to: '/dashboard' },
    { location: 'quorivo://firebaseauth', status: 'unauthenticated', role: undefined, to: '/login' },
    // "/theme-setup" is served by no route
    { location: '/theme-setup', status: 'loading', role: undefined, to: '/login' },
    { location: '/theme-setup', status: 'authenticated', role: 'RESEARCHER', to: '/researcher' },
    // the splash
    { location: '/', status: 'initial', role: undefined, to: null },
    { location: '/', status: 'loading', role: undefined, to: null },
    { location: '/', status: 'authenticated', role: 'ADMIN', to: '/admin' },
    { location: '/', status: 'authenticated', role: 'RESEARCHER', to: '/researcher' },
    { location: '/', status: 'authenticated', role: 'PARTICIPANT', to: '/dashboard' },
    { location: '/', status: 'authenticated', role: 'MODERATOR', to: '/dashboard' },
    { location: '/', status: 'authenticated', role: undefined, to: '/dashboard' },
    { location: '/', status: 'unauthenticated', role: undefined, to: '/login' },
    { location: '/', status: 'error', role: undefined, to: '/login' },
    // protected locations
    { location: '/surveys/abc/take', status: 'unauthenticated', role: undefined, to: '/login' },
    { location: '/surveys/abc/take', status: 'error', role: 'PARTICIPANT', to: '/login' },
    { location: '/surveys/abc/take', status: 'loading', role: undefined, to: null },
    { location: '/no/such/route', status: 'unauthenticated', role: undefined, to: '/login' },
    { location: '/no/such/route', status: 'authenticated', role: 'PARTICIPANT', to: null },
    { location: '/admin/audit', status: 'authenticated', role: 'PARTICIPANT', to: null },
    // sign-in routes
    { location: '/login', status: 'error', role: undefined, to: null },
    { location: '/register', status: 'error', role: undefined, to: null },
    { location: '/forgot-password', status: 'unauthenticated', role: undefined, to: null },
    { location: '/login', status: 'loading', role: undefined, to: null },
    { location: '/login', status: 'authenticated', role: 'PARTICIPANT', to: '/dashboard' },
    { location: '/register', status: 'authenticated', role: 'ADMIN', to: '/admin' },
    { location: '/login?next=x', status: 'authenticated', role: 'RESEARCHER', to: '/researcher' },
  ] as const)('$location while $status ($role) goes to $to', ({ location, status, role, to }) => {
    expect(redirect(location, state(status, role))).toBe(to);
  });
});

describe('getDashboardRoute', () => {
  it.each([
    ['ADMIN', '/admin'],
    ['RESEARCHER', '/researcher'],
    ['PARTICIPANT', '/dashboard'],
    ['admin', '/dashboard'],
    [undefined, '/dashboard'],
  ])('%s goes to %s', (role, to) => {
    expect(getDashboardRoute(role)).toBe(to);
  });
});
