import { POFUZ_CATALOGUE } from '../pofuzCatalogue';

const entry = (id: string) => {
  const found = POFUZ_CATALOGUE.flatMap((c) => c.entries).find((e) => e.id === id);
  if (!found) throw new Error(`no entry ${id}`);
  return found;
};

describe('POFUZ_CATALOGUE', () => {
  it('offers five topics in order, with their emoji, titles and question counts', () => {
    expect(POFUZ_CATALOGUE.map((c) => [c.id, c.emoji, c.title, c.entries.length])).toEqual([
      ['account', '👤', 'Hesap & Profil', 6],
      ['survey', '📋', 'Anketler', 6],
      ['wallet', '💰', 'Cüzdan & Ödeme', 4],
      ['technical', '🔧', 'Teknik Sorunlar', 3],
      ['kvkk', '🔒', 'KVKK & Gizlilik', 3],
    ]);
  });

  it('holds 22 questions with distinct codes, each with a question and an answer', () => {
    const entries = POFUZ_CATALOGUE.flatMap((c) => c.entries);
    expect(entries).toHaveLength(22);
    expect(new Set(entries.map((e) => e.id)).size).toBe(22);
    for (const e of entries) {
      expect(e.question.trim()).not.toBe('');
      expect(e.answer.trim()).not.toBe('');
      expect(e.keywords.length).toBeGreaterThan(0);
    }
  });

  it('keeps the wallet questions in their order', () => {
    const wallet = POFUZ_CATALOGUE.find((c) => c.id === 'wallet');
    expect(wallet?.entries.map((e) => e.question)).toEqual([
      'En az ne kadar ödeme talebi yapabilirim?',
      'Ödemem ne zaman gelir?',
      'Ödeme yöntemleri nelerdir?',
      'Kazandığım puanlar için vergi ödemem gerekiyor mu?',
    ]);
  });

  it.each([
    {
      id: 'wallet-payout-time',
      question: 'Ödemem ne zaman gelir?',
      answer:
        'Ödeme talebin onaylandıktan sonra 1-3 iş günü içinde hesabına geçer. Talep durumunu Cüzdan → Geçmiş bölümünden takip edebilirsin (Beklemede / İşleniyor / Tamamlandı).',
    },
    {
      id: 'account-create',
      question: 'Hesabımı nasıl oluştururum?',
      answer:
        'Giriş ekranındaki "Kayıt ol" butonuna dokun, e-postanı ve şifreni gir. KVKK aydınlatma metnini onayladıktan sonra hesabın açılır ve seni demografik profil bilgilerini doldurmaya yönlendireceğim.',
    },
    {
      id: 'survey-screened-out',
      question: 'Anketten "uygun değilsiniz" mesajı aldım',
      answer:
        'Bu anket belirli bir hedef kitleye yönelikti ve cevapların kriterlerle eşleşmedi. Bu normal bir durum — başka anketler için aday olmaya devam ediyorsun. Sıkıntı yok, biraz puan da kazandın.',
    },
    {
      id: 'kvkk-share',
      question: 'Verilerim üçüncü taraflarla paylaşılıyor mu?',
      answer:
        'Hayır, bireysel verilerin (kim olduğun) hiçbir zaman üçüncü taraflarla paylaşılmaz. Anket sonuçları araştırmacılarla agregat (toplu, anonim) düzeyde paylaşılır — örn. "katılımcıların %40\'ı X yaş aralığında".',
    },
    {
      id: 'wallet-tax',
      question: 'Kazandığım puanlar için vergi ödemem gerekiyor mu?',
      answer:
        "Türkiye'de yıllık 9.500 TL'ye kadar olan anket gelirleri stopaj kesintisine tabi değildir. Bu tutarı aşan ödemeler için vergi yükümlülüğün olabilir; muhasebecine veya gelir idaresine danışmanı tavsiye ederim.",
    },
  ])('$id reads word for word, quotes and dashes included', ({ id, question, answer }) => {
    expect(entry(id).question).toBe(question);
    expect(entry(id).answer).toBe(answer);
  });

  it.each([
    { id: 'account-profile', keywords: ['profil', 'demografik', 'eksik'], routes: ['/profile/form'] },
    { id: 'account-delete', keywords: ['sil', 'kapat', 'delete', 'kvkk', 'veri'], routes: ['/account/kvkk'] },
    { id: 'kvkk-share', keywords: ['paylaşım', '3. taraf', 'satım', 'transfer'], routes: [] },
  ])('$id carries its keywords and routes', ({ id, keywords, routes }) => {
    expect(entry(id).keywords).toEqual(keywords);
    expect(entry(id).routes).toEqual(routes);
  });
});
