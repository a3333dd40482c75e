import { mapAppLink } from '../mapAppLink';

describe('mapAppLink', () => {
  it.each([
    {
      name: 'a public survey link opens its take screen',
      link: 'https://quorivo.com/s/Ab12',
      target: '/surveys/Ab12/take',
    },
    {
      name: 'a take link opens that survey',
      link: 'https://quorivo.com/surveys/7/take',
      target: '/surveys/7/take',
    },
    { name: 'a survey without take is ignored', link: 'https://quorivo.com/surveys/7', target: undefined },
    {
      name: 'a survey with another third segment is ignored',
      link: 'https://quorivo.com/surveys/7/edit',
      target: undefined,
    },
    {
      name: 'notifications opens the list',
      link: 'https://quorivo.com/notifications',
      target: '/notifications',
    },
    {
      name: 'notifications ignores what follows',
      link: 'https://quorivo.com/notifications/anything',
      target: '/notifications',
    },
    { name: 'support opens the ticket', link: 'https://quorivo.com/support/15', target: '/support/15' },
    {
      name: 'support ignores segments beyond the ticket',
      link: 'https://quorivo.com/support/15/extra',
      target: '/support/15',
    },
    { name: 'support alone is ignored', link: 'https://quorivo.com/support', target: undefined },
    { name: 's alone is ignored', link: 'https://quorivo.com/s', target: undefined },
    { name: 'an empty path is ignored', link: 'https://quorivo.com', target: undefined },
    { name: 'the path / is ignored', link: 'https://quorivo.com/', target: undefined },
    { name: 'an unknown path is ignored', link: 'https://quorivo.com/wallet', target: undefined },
    {
      name: 'empty segments are dropped',
      link: 'https://quorivo.com//s//Ab12/',
      target: '/surveys/Ab12/take',
    },
    {
      name: 'another host gives the same target',
      link: 'https://elsewhere.example:8443/s/Ab12',
      target: '/surveys/Ab12/take',
    },
    { name: 'the app scheme without a host', link: 'quorivo:///surveys/7/take', target: '/surveys/7/take' },
    { name: 'a bare path', link: '/support/15', target: '/support/15' },
    {
      name: 'query and fragment play no part',
      link: 'https://quorivo.com/s/Ab12?utm=x/y#/support/1',
      target: '/surveys/Ab12/take',
    },
    { name: 'segment names are case-sensitive', link: 'https://quorivo.com/S/Ab12', target: undefined },
    // The identity service's phone-verification callbacks.
    {
      name: 'a firebaseauth/link path is ignored',
      link: 'https://quorivo.com/__/firebaseauth/link?x=1',
      target: undefined,
    },
    { name: 'the firebaseauth host is ignored', link: 'quorivo://firebaseauth/link', target: undefined },
    {
      name: 'the firebaseauth host is ignored in any case',
      link: 'https://FirebaseAuth/support/15',
      target: undefined,
    },
    {
      name: 'an app-1- scheme is ignored',
      link: 'app-1-123456-android-abc://support/15/x',
      target: undefined,
    },
    // Segments are decoded, then each id becomes one encoded location segment.
    {
      name: 'an encoded token is decoded and encoded again',
      link: 'https://quorivo.com/s/a%20b',
      target: '/surveys/a%20b/take',
    },
    {
      name: 'an encoded slash stays inside its segment',
      link: 'https://quorivo.com/support/a%2Fb',
      target: '/support/a%2Fb',
    },
    {
      name: 'an encoded segment name is read decoded',
      link: 'https://quorivo.com/%73/Ab12',
      target: '/surveys/Ab12/take',
    },
    {
      name: 'an id with a question mark stays one segment',
      link: 'https://quorivo.com/s/a%3Fb',
      target: '/surveys/a%3Fb/take',
    },
    {
      name: 'a malformed escape ignores the link',
      link: 'https://quorivo.com/s/%E0%A4%A',
      target: undefined,
    },
    {
      name: 'a malformed escape beyond the ids ignores the link too',
      link: 'https://quorivo.com/support/15/%zz',
      target: undefined,
    },
    { name: 'a dot segment ignores the link', link: 'https://quorivo.com/support/..', target: undefined },
    {
      name: 'an encoded dot segment ignores the link',
      link: 'https://quorivo.com/s/%2E%2E',
      target: undefined,
    },
    {
      name: 'a dot segment elsewhere ignores the link',
      link: 'https://quorivo.com/surveys/./take',
      target: undefined,
    },
  ])('$name', ({ link, target }) => {
    expect(mapAppLink(link)).toBe(target);
  });
});
