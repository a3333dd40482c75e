import { pushTarget } from '../pushTarget';

describe('pushTarget', () => {
  it.each([
    { name: 'a url opens its location, for any role', data: { url: '/guide' }, target: '/guide' },
    {
      name: 'a url wins over the type',
      data: { url: '/admin/audit', type: 'POINTS_EARNED' },
      target: '/admin/audit',
    },
    { name: 'a url keeps its query', data: { url: '/surveys?tab=yeni' }, target: '/surveys?tab=yeni' },
    {
      name: 'an invitation with a survey id opens its take screen',
      data: { type: 'SURVEY_INVITATION', surveyId: 's-42' },
      target: '/surveys/s-42/take',
    },
    {
      name: 'an invitation without a survey id opens the list',
      data: { type: 'SURVEY_INVITATION' },
      target: '/surveys',
    },
    { name: 'points earned opens the wallet', data: { type: 'POINTS_EARNED' }, target: '/wallet' },
    { name: 'a payout status opens the wallet', data: { type: 'PAYOUT_STATUS' }, target: '/wallet' },
    {
      name: 'a support reply opens its ticket',
      data: { type: 'SUPPORT_REPLY', ticketId: '15' },
      target: '/support/15',
    },
    {
      name: 'a support reply without a ticket opens the support centre',
      data: { type: 'SUPPORT_REPLY' },
      target: '/support',
    },
    {
      name: 'an announcement opens the notifications',
      data: { type: 'PLATFORM_ANNOUNCEMENT' },
      target: '/notifications',
    },
    { name: 'an unknown type opens the notifications', data: { type: 'BIRTHDAY' }, target: '/notifications' },
    { name: 'no type and no url opens the notifications', data: {}, target: '/notifications' },
    {
      name: 'an empty url leaves it to the type',
      data: { url: '', type: 'POINTS_EARNED' },
      target: '/wallet',
    },
    // A url that would leave the app, or that a browser reads another way, is not followed.
    {
      name: 'a protocol-relative url is not followed',
      data: { url: '//evil.example', type: 'PAYOUT_STATUS' },
      target: '/wallet',
    },
    {
      name: 'a javascript: url is not followed',
      data: { url: 'javascript:alert(document.cookie)' },
      target: '/notifications',
    },
    {
      name: 'a full web address is not followed',
      data: { url: 'https://evil.example/guide' },
      target: '/notifications',
    },
    { name: 'a backslash url is not followed', data: { url: '/\\evil.example' }, target: '/notifications' },
    {
      name: 'a url with a line break is not followed',
      data: { url: '/guide\n/x' },
      target: '/notifications',
    },
    { name: 'a url with a NUL is not followed', data: { url: '/guide\u0000' }, target: '/notifications' },
    { name: 'a relative url is not followed', data: { url: 'guide' }, target: '/notifications' },
    // Ids become one location segment, or count as absent.
    {
      name: 'a survey id with a slash stays one segment',
      data: { type: 'SURVEY_INVITATION', surveyId: 'a/b' },
      target: '/surveys/a%2Fb/take',
    },
    {
      name: 'a survey id ".." counts as absent',
      data: { type: 'SURVEY_INVITATION', surveyId: '..' },
      target: '/surveys',
    },
    {
      name: 'an empty survey id counts as absent',
      data: { type: 'SURVEY_INVITATION', surveyId: '' },
      target: '/surveys',
    },
    {
      name: 'a ticket id with a slash stays one segment',
      data: { type: 'SUPPORT_REPLY', ticketId: 'a/b' },
      target: '/support/a%2Fb',
    },
    {
      name: 'a ticket id ".." counts as absent',
      data: { type: 'SUPPORT_REPLY', ticketId: '..' },
      target: '/support',
    },
    {
      name: 'a ticket id with a query stays in its segment',
      data: { type: 'SUPPORT_REPLY', ticketId: '7?x=1#y' },
      target: '/support/7%3Fx%3D1%23y',
    },
  ])('$name', ({ data, target }) => {
    expect(pushTarget(data)).toBe(target);
  });
});
