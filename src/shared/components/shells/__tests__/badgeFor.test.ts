import { badgeFor } from '../badgeFor';
import type { BadgeAuthState, BadgeSurveysState } from '../BadgeSources';

const list = (n: number): BadgeSurveysState => ({ surveys: Array.from({ length: n }, (_, i) => `s${i}`) });
const incomplete: BadgeAuthState = { user: { profileCompleted: false } };
const complete: BadgeAuthState = { user: { profileCompleted: true } };
const signedOut: BadgeAuthState = {};

describe('badgeFor', () => {
  it.each([
    { name: 'no survey loaded yet', key: 'surveys', surveys: list(0), auth: incomplete, badge: undefined },
    {
      name: 'one survey',
      key: 'surveys',
      surveys: list(1),
      auth: complete,
      badge: { kind: 'count', count: 1 },
    },
    {
      name: 'nine surveys',
      key: 'surveys',
      surveys: list(9),
      auth: complete,
      badge: { kind: 'count', count: 9 },
    },
    {
      name: 'ten surveys',
      key: 'surveys',
      surveys: list(10),
      auth: complete,
      badge: { kind: 'count', count: 10 },
    },
    {
      name: '99 surveys',
      key: 'surveys',
      surveys: list(99),
      auth: complete,
      badge: { kind: 'count', count: 99 },
    },
    {
      name: '150 surveys',
      key: 'surveys',
      surveys: list(150),
      auth: complete,
      badge: { kind: 'count', count: 150 },
    },
    {
      name: 'surveys while signed out',
      key: 'surveys',
      surveys: list(2),
      auth: signedOut,
      badge: { kind: 'count', count: 2 },
    },
    {
      name: 'incomplete profile',
      key: 'profile_incomplete',
      surveys: list(3),
      auth: incomplete,
      badge: { kind: 'warning', count: 0 },
    },
    {
      name: 'complete profile',
      key: 'profile_incomplete',
      surveys: list(3),
      auth: complete,
      badge: undefined,
    },
    { name: 'signed out', key: 'profile_incomplete', surveys: list(3), auth: signedOut, badge: undefined },
    { name: 'unknown key', key: 'wallet', surveys: list(3), auth: incomplete, badge: undefined },
    { name: 'no key', key: undefined, surveys: list(3), auth: incomplete, badge: undefined },
  ])('$name', ({ key, surveys, auth, badge }) => {
    expect(badgeFor(key, surveys, auth)).toEqual(badge);
  });
});
