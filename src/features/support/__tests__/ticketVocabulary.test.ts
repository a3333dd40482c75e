import { ticketCategoryLook, ticketStatusLook } from '@/features/support/ticketVocabulary';

describe('ticketCategoryLook', () => {
  it.each([
    {
      code: 'ACCOUNT',
      centre: 'Hesap Sorunu',
      conversation: 'Hesap',
      admin: 'Hesap',
      color: '#8B5CF6',
      icon: 'person-outline',
    },
    {
      code: 'SURVEY',
      centre: 'Anket Sorunu',
      conversation: 'Anket',
      admin: 'Anket',
      color: '#0D9488',
      icon: 'assignment',
    },
    {
      code: 'PAYMENT',
      centre: 'Ödeme Sorunu',
      conversation: 'Odeme',
      admin: 'Ödeme',
      color: '#2563EB',
      icon: 'payments',
    },
    {
      code: 'TECHNICAL',
      centre: 'Teknik Sorun',
      conversation: 'Teknik',
      admin: 'Teknik Sorun',
      color: '#EF4444',
      icon: 'build',
    },
    {
      code: 'OTHER',
      centre: 'Diğer',
      conversation: 'Diger',
      admin: 'Diğer',
      color: '#6B7280',
      icon: 'help-outline',
    },
    {
      code: 'BILLING',
      centre: 'Diğer',
      conversation: 'Diger',
      admin: 'Diğer',
      color: '#6B7280',
      icon: 'help-outline',
    },
    {
      code: 'payment',
      centre: 'Diğer',
      conversation: 'Diger',
      admin: 'Diğer',
      color: '#6B7280',
      icon: 'help-outline',
    },
    {
      code: 'constructor',
      centre: 'Diğer',
      conversation: 'Diger',
      admin: 'Diğer',
      color: '#6B7280',
      icon: 'help-outline',
    },
    {
      code: '',
      centre: 'Diğer',
      conversation: 'Diger',
      admin: 'Diğer',
      color: '#6B7280',
      icon: 'help-outline',
    },
  ])('$code in every column', ({ code, centre, conversation, admin, color, icon }) => {
    expect(ticketCategoryLook(code, 'centre')).toEqual({ label: centre, color, icon });
    expect(ticketCategoryLook(code, 'admin')).toEqual({ label: admin, color, icon });
    // The conversation draws every category in one blue.
    expect(ticketCategoryLook(code, 'conversation')).toEqual({ label: conversation, color: '#2563EB', icon });
  });
});

describe('ticketStatusLook', () => {
  it.each([
    {
      code: 'OPEN',
      centre: ['Açık', '#2563EB'],
      conversation: ['Acik', '#F59E0B'],
      admin: ['Açık', '#2563EB'],
    },
    {
      code: 'IN_PROGRESS',
      centre: ['İşleniyor', '#F59E0B'],
      conversation: ['Isleniyor', '#2563EB'],
      admin: ['İşleniyor', '#F59E0B'],
    },
    {
      code: 'RESOLVED',
      centre: ['Çözüldü', '#22C55E'],
      conversation: ['Cozuldu', '#22C55E'],
      admin: ['Çözüldü', '#22C55E'],
    },
    {
      code: 'CLOSED',
      centre: ['Kapandı', '#6B7280'],
      conversation: ['Kapatildi', '#737373'],
      admin: ['Kapandı', '#6B7280'],
    },
    {
      code: 'WAITING',
      centre: ['WAITING', '#6B7280'],
      conversation: ['WAITING', '#737373'],
      admin: ['WAITING', '#6B7280'],
    },
    {
      code: 'open',
      centre: ['open', '#6B7280'],
      conversation: ['open', '#737373'],
      admin: ['open', '#6B7280'],
    },
    {
      code: 'toString',
      centre: ['toString', '#6B7280'],
      conversation: ['toString', '#737373'],
      admin: ['toString', '#6B7280'],
    },
  ])('$code in every column', ({ code, ...columns }) => {
    for (const screen of ['centre', 'conversation', 'admin'] as const) {
      const [label, color] = columns[screen];
      expect(ticketStatusLook(code, screen)).toEqual({ label, color });
    }
  });
});
