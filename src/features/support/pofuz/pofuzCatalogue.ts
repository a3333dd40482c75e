import type { PofuzFaqCategory } from './PofuzFaqCategory';

/** The assistant's built-in questions and answers, five topics in the order they are offered. */
export const POFUZ_CATALOGUE: readonly PofuzFaqCategory[] = [
  {
    id: 'account',
    title: 'Hesap & Profil',
    emoji: '👤',
    entries: [
      {
        id: 'account-create',
        question: 'Hesabımı nasıl oluştururum?',
        answer:
          'Giriş ekranındaki "Kayıt ol" butonuna dokun, e-postanı ve şifreni gir. KVKK aydınlatma metnini onayladıktan sonra hesabın açılır ve seni demografik profil bilgilerini doldurmaya yönlendireceğim.',
        keywords: ['kayıt', 'üye ol', 'hesap aç', 'register'],
        routes: [],
      },
      {
        id: 'account-profile',
        question: 'Profilim neden tamamlanmamış görünüyor?',
        answer:
          'Anketlere katılım için demografik profilini (yaş, cinsiyet, eğitim, gelir, vb.) doldurman gerekiyor. Profil bilgilerin sayesinde sana uygun anketleri eşleştiriyorum. Profil → Profili Tamamla menüsünden ilerleyebilirsin.',
        keywords: ['profil', 'demografik', 'eksik'],
        routes: ['/profile/form'],
      },
      {
        id: 'account-phone',
        question: 'Telefonumu nasıl doğrularım?',
        answer:
          'Hesap ayarları → Telefon Doğrulama bölümünden numaranı gir. Sana SMS ile 6 haneli kod göndereceğim. Kodu girince numaran doğrulanır. Bazı anketler doğrulanmış telefon zorunlu olabilir.',
        keywords: ['telefon', 'sms', 'kod', 'doğrula', 'numara'],
        routes: ['/verify-phone'],
      },
      {
        id: 'account-password',
        question: 'Şifremi unuttum, ne yapmalıyım?',
        answer:
          'Giriş ekranında "Şifremi unuttum" linkine dokun. E-postanı gir; sana şifre sıfırlama bağlantısı göndereceğim. Mail kutunu (spam dahil) kontrol etmeyi unutma.',
        keywords: ['şifre', 'unuttum', 'reset', 'sıfırla'],
        routes: [],
      },
      {
        id: 'account-change-password',
        question: 'Şifremi nasıl değiştiririm?',
        answer:
          'Hesap ayarları → Şifre Değiştir menüsünden mevcut ve yeni şifreni gir. Güvenliğin için en az 8 karakter, büyük-küçük harf ve rakam içermesi gerekiyor.',
        keywords: ['şifre değiş', 'parola'],
        routes: ['/account/change-password'],
      },
      {
        id: 'account-delete',
        question: 'Hesabımı silmek istiyorum',
        answer:
          'Hesap ayarları → KVKK & Veri Hakları → Hesabı Sil bölümünden talep oluşturabilirsin. KVKK gereği talebin 30 gün içinde işlenir; bu sürede ekibimiz seninle e-posta ile iletişime geçebilir. Talep tamamlandığında kişisel bilgilerin anonimleştirilir.',
        keywords: ['sil', 'kapat', 'delete', 'kvkk', 'veri'],
        routes: ['/account/kvkk'],
      },
    ],
  },
  {
    id: 'survey',
    title: 'Anketler',
    emoji: '📋',
    entries: [
      {
        id: 'survey-take',
        question: 'Anketleri nereden çözebilirim?',
        answer:
          'Anasayfada "Anketler" sekmesi veya alt menüdeki anket ikonu üzerinden sana uygun aktif anketleri görebilirsin. Anketin üstüne dokun, açılan ekrandan başla.',
        keywords: ['anket çöz', 'nereden', 'liste'],
        routes: ['/surveys'],
      },
      {
        id: 'survey-eligible',
        question: 'Bana neden anket gelmiyor?',
        answer:
          '3 olası neden var: (1) profilin eksik olabilir — Profili Tamamla, (2) telefonun doğrulanmamış olabilir, (3) demografik kriterlerine uygun aktif anket henüz açılmamış olabilir. Yeni anketler eklendikçe sana bildirim göndereceğim.',
        keywords: ['anket gelmiyor', 'eksik', 'eligibility'],
        routes: [],
      },
      {
        id: 'survey-screened-out',
        question: 'Anketten "uygun değilsiniz" mesajı aldım',
        answer:
          'Bu anket belirli bir hedef kitleye yönelikti ve cevapların kriterlerle eşleşmedi. Bu normal bir durum — başka anketler için aday olmaya devam ediyorsun. Sıkıntı yok, biraz puan da kazandın.',
        keywords: ['screen out', 'uygun değil', 'screened', 'eleme'],
        routes: [],
      },
      {
        id: 'survey-quota-full',
        question: 'Anket "kontenjan dolu" diyor',
        answer:
          'Bu anket için belirli demografik gruplara kontenjan ayrılmıştı ve seninkine ait kontenjan dolmuş. Ne yazık ki bu anketi çözemiyorsun ama çok yakında sana uygun başka anket göndereceğim.',
        keywords: ['kota', 'dolu', 'kontenjan', 'quota'],
        routes: [],
      },
      {
        id: 'survey-points',
        question: 'Bir anket kaç puan veriyor?',
        answer:
          'Her anketin ödülü farklı — anket başlığının altında kaç puan kazanacağını görebilirsin. Anket uzunluğu, hedef kitle özelliği ve araştırma sahibinin belirlediği bütçeye göre değişir. 1 puan = 1 ₺ olarak ödenir.',
        keywords: ['puan', 'ücret', 'ödül', 'kaç tl'],
        routes: [],
      },
      {
        id: 'survey-incomplete',
        question: 'Anketi yarıda bıraktım, devam edebilir miyim?',
        answer:
          'Evet, yanıtların 24 saat boyunca saklanır. Aynı anketi tekrar açtığında kaldığın yerden devam edebilirsin. 24 saatten fazla geçtiyse maalesef baştan başlaman gerekiyor.',
        keywords: ['yarım', 'devam', 'kaldığım', 'yarıda'],
        routes: [],
      },
    ],
  },
  {
    id: 'wallet',
    title: 'Cüzdan & Ödeme',
    emoji: '💰',
    entries: [
      {
        id: 'wallet-payout-min',
        question: 'En az ne kadar ödeme talebi yapabilirim?',
        answer:
          'Minimum ödeme tutarı 50 TL. Bakiyene 50 puan veya üzerini biriktirdiğinde Cüzdan ekranından ödeme talebi oluşturabilirsin.',
        keywords: ['minimum', 'en az', 'payout', 'çekme'],
        routes: [],
      },
      {
        id: 'wallet-payout-time',
        question: 'Ödemem ne zaman gelir?',
        answer:
          'Ödeme talebin onaylandıktan sonra 1-3 iş günü içinde hesabına geçer. Talep durumunu Cüzdan → Geçmiş bölümünden takip edebilirsin (Beklemede / İşleniyor / Tamamlandı).',
        keywords: ['ne zaman', 'süre', 'gün', 'ödeme süresi'],
        routes: [],
      },
      {
        id: 'wallet-payout-method',
        question: 'Ödeme yöntemleri nelerdir?',
        answer:
          'Banka havalesi (IBAN) veya hediye kart (örn. market kartı) seçenekleri var. Talep oluştururken yöntemi seçebilirsin.',
        keywords: ['yöntem', 'iban', 'hediye', 'banka', 'method'],
        routes: [],
      },
      {
        id: 'wallet-tax',
        question: 'Kazandığım puanlar için vergi ödemem gerekiyor mu?',
        answer:
          "Türkiye'de yıllık 9.500 TL'ye kadar olan anket gelirleri stopaj kesintisine tabi değildir. Bu tutarı aşan ödemeler için vergi yükümlülüğün olabilir; muhasebecine veya gelir idaresine danışmanı tavsiye ederim.",
        keywords: ['vergi', 'stopaj', 'beyanname'],
        routes: [],
      },
    ],
  },
  {
    id: 'technical',
    title: 'Teknik Sorunlar',
    emoji: '🔧',
    entries: [
      {
        id: 'tech-app-crash',
        question: 'Uygulama açılmıyor / kapanıyor',
        answer:
          "Şu adımları sırasıyla dene: (1) Uygulamayı tamamen kapatıp yeniden aç, (2) Cihazını yeniden başlat, (3) App Store / Play Store'dan güncel sürüm var mı kontrol et. Sorun devam ediyorsa cihaz modelin ve OS sürümünle bana destek talebi oluşturmana yardımcı olabilirim.",
        keywords: ['açılmıyor', 'crash', 'kapanıyor', 'çöküyor', 'donuyor'],
        routes: [],
      },
      {
        id: 'tech-push',
        question: 'Bildirim almıyorum',
        answer:
          'Önce cihaz ayarlarından Quorivo uygulamasının bildirim izinlerini kontrol et (Settings → Notifications → Quorivo). Ayrıca uygulama içinden Hesap → Bildirim Tercihlerinden hangi bildirimleri almak istediğini ayarlayabilirsin.',
        keywords: ['bildirim', 'push', 'gelmiyor', 'notification'],
        routes: ['/account/notifications'],
      },
      {
        id: 'tech-slow',
        question: 'Uygulama yavaş çalışıyor',
        answer:
          'İnternet bağlantını kontrol et (özellikle anket ortasında). Wi-Fi yerine mobil veriyi (veya tersini) deneyebilirsin. Uzun süredir uygulamayı kapatmadıysan bir kapatıp aç. Sorun devam ederse destek talebi oluştur — cihaz bilgisini bana ilet.',
        keywords: ['yavaş', 'donuyor', 'lag', 'slow'],
        routes: [],
      },
    ],
  },
  {
    id: 'kvkk',
    title: 'KVKK & Gizlilik',
    emoji: '🔒',
    entries: [
      {
        id: 'kvkk-data',
        question: 'Hangi verilerimi tutuyorsunuz?',
        answer:
          'Kayıt sırasında verdiğin e-posta, ad, telefon (isteğe bağlı) ve demografik profil bilgilerin (yaş, cinsiyet, eğitim, gelir gibi) saklanır. Anket cevapların ayrıca bir veri seti olarak tutulur. Kayıtlı verilerinin tam listesini Hesap → KVKK menüsünden indirebilirsin.',
        keywords: ['veri', 'bilgi', 'kvkk', 'data', 'saklama'],
        routes: ['/account/kvkk'],
      },
      {
        id: 'kvkk-export',
        question: 'Verilerimin kopyasını alabilir miyim?',
        answer:
          'Evet — KVKK 11. madde gereği veri taşınabilirliği hakkın var. Hesap → KVKK → "Verilerimi İndir" tıklayarak talep oluştur. 30 gün içinde JSON formatında dosya seninle e-posta ile paylaşılır.',
        keywords: ['indir', 'kopya', 'export', 'taşınabilir'],
        routes: [],
      },
      {
        id: 'kvkk-share',
        question: 'Verilerim üçüncü taraflarla paylaşılıyor mu?',
        answer:
          'Hayır, bireysel verilerin (kim olduğun) hiçbir zaman üçüncü taraflarla paylaşılmaz. Anket sonuçları araştırmacılarla agregat (toplu, anonim) düzeyde paylaşılır — örn. "katılımcıların %40\'ı X yaş aralığında".',
        keywords: ['paylaşım', '3. taraf', 'satım', 'transfer'],
        routes: [],
      },
    ],
  },
];
