import { notificationTypeLook } from '../notificationTypeLook';

describe('notificationTypeLook', () => {
  it.each([
    { type: 'SURVEY', color: '#0D9488', tint: 'rgba(13,148,136,0.1)', icon: 'assignment' },
    { type: 'PAYMENT', color: '#8B5CF6', tint: 'rgba(139,92,246,0.1)', icon: 'payments' },
    { type: 'SYSTEM', color: '#2563EB', tint: 'rgba(37,99,235,0.1)', icon: 'settings' },
    { type: 'GENERAL', color: '#6B7280', tint: 'rgba(107,114,128,0.1)', icon: 'notifications' },
  ])('$type: $color, $icon', ({ type, ...look }) => {
    expect(notificationTypeLook(type)).toEqual(look);
  });

  it.each(['survey', 'Survey', ' SURVEY', 'PAYOUT', '', 'toString', '__proto__'])(
    'an unknown code %p looks like any other type',
    (type) => {
      expect(notificationTypeLook(type)).toEqual(notificationTypeLook('GENERAL'));
    },
  );
});
