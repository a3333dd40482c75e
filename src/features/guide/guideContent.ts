/*
 * Holds the whole text of the built-in guide as constant data, which the role and search filter
 * reads and the guide screen draws. A section's place in the array is its place on the screen, and
 * a step's number comes from its position, so moving a step renumbers it. Each id serves as the
 * list key and as part of the card's test id, so it must stay unique. Words a user should be able
 * to search for belong in a title or a body, because bullets and tips are not searched. The tests
 * fix the ids, their order, the step counts and some of the wording.
 */
import { type GuideSection } from './GuideSection';

/**
 * For the sections open to every role the guide knows: dashboard and support. Roles are compared
 * exactly, so a role text missing here, such as 'MODERATOR' or lower-case 'admin', sees neither
 * section and ends up with an empty guide. A visitor without a role is shown the participant's
 * five sections. Both sections hold this same array object, and 'as const' makes it a readonly
 * tuple, so code that tries to push to it does not compile.
 */
const ALL_ROLES = ['PARTICIPANT', 'RESEARCHER', 'ADMIN'] as const;
/**
 * Shared by survey-creation, distribution and analytics, so a change here moves all three at once.
 * It does not cover the admin section, which names ADMIN alone, nor profile, which names
 * PARTICIPANT and RESEARCHER and is therefore hidden from administrators. Counted through: a
 * researcher gets two common sections, these three and profile, six in all; an administrator gets
 * the same two and three plus admin, also six.
 */
const STAFF = ['RESEARCHER', 'ADMIN'] as const;

/** The guide's sections in the order shown; the texts stand as written, dashes and quotes included. */
export const GUIDE_SECTIONS: readonly GuideSection[] = [
  {
    id: 'dashboard',
    title: 'Ana Sayfa Kullanımı',
    icon: 'dashboard',
    roles: ALL_ROLES,
    steps: [
      {
        title: 'Genel Bakış',
        body: 'Ana sayfada size özel özet bilgileri görürsünüz: hesap bakiyeniz, tamamladığınız anket sayısı, aktif anket davetleri ve son bildirimler.',
        bullets: [
          'Hızlı erişim kartlarıyla ana bölümlere bir dokunuşla ulaşın.',
          'Üstteki bildirim ikonu ile son güncellemeleri takip edin.',
        ],
      },
    ],
  },
  {
    id: 'surveys',
    title: 'Çalışmalara Katılım',
    icon: 'assignment',
    roles: ['PARTICIPANT'],
    steps: [
      {
        title: 'Çalışma Listesi',
        body: 'Profilinize uygun araştırma çalışmaları Anketler sekmesinde listelenir. Her çalışma için tanımlı katılım puanı ve tahmini süre kart üzerinde belirtilir.',
        bullets: [],
      },
      {
        title: 'Çalışmayı Tamamlama',
        body: 'Çalışmayı seçip başlattıktan sonra sorulara sırasıyla yanıt veriniz. Yanıtlarınız her sayfa geçişinde otomatik kaydedilir; bağlantınız kesilirse kaldığınız yerden devam edebilirsiniz.',
        bullets: [
          'Zorunlu sorular (* işaretli) yanıtlanmadan ilerleme yapılamaz.',
          'Geri butonu ile bir önceki soruya dönebilirsiniz.',
          'Çalışma sona erdiğinde katılım puanı hesabınıza tanımlanır.',
        ],
        tip: 'Çalışmayı yarıda bırakmanız durumunda 48 saat içinde kaldığınız yerden devam edebilirsiniz.',
      },
      {
        title: 'Soru Tipleri',
        body: 'Farklı soru türleriyle karşılaşabilirsiniz:',
        bullets: [
          'Tek seçim / Çoklu seçim',
          'Derecelendirme (1\u20135)',
          'NPS (0\u201310)',
          'Açık uçlu metin',
          'Matris / Likert',
          'Sıralama, kaydırıcı, görsel seçim, tarih',
        ],
      },
    ],
  },
  {
    id: 'wallet',
    title: 'Hesap ve Ödemeler',
    icon: 'account-balance-wallet',
    roles: ['PARTICIPANT'],
    steps: [
      {
        title: 'Katılım Puanı Tanımlama',
        body: 'Tamamladığınız her araştırma çalışması için katılım puanı, çalışma sonunda otomatik olarak hesabınıza tanımlanır.',
        bullets: [],
      },
      {
        title: 'Ödeme Talebi',
        body: 'Hesap bakiyeniz asgari çekim tutarına ulaştığında, Ödeme Talep Et seçeneği ile banka transferi yöntemiyle çekim başlatabilirsiniz.',
        bullets: [
          'IBAN bilgilerinizi profilinizde güncel tutmanız ödeme sürecinin sorunsuz işlemesi için önemlidir.',
          'Talepler standart işlem süresinde 1-3 iş günü içinde sonuçlandırılır.',
          'Talep durumunu Cüzdan sayfasından izleyebilirsiniz.',
        ],
      },
    ],
  },
  {
    id: 'profile',
    title: 'Profil Tamamlama',
    icon: 'person',
    roles: ['PARTICIPANT', 'RESEARCHER'],
    steps: [
      {
        title: 'Neden Gerekli?',
        body: 'Profilinizi ne kadar eksiksiz doldurursanız, o kadar uygun ankete çağrılırsınız. Demografik bilgileriniz hedefleme için kullanılır \u2014 başkalarıyla paylaşılmaz.',
        bullets: [],
      },
      {
        title: '8 Bölümlük Form',
        body: 'Profil formu 8 kategoriye ayrılmıştır: kişisel, iletişim, eğitim, iş, ekonomi, yaşam tarzı, sağlık ve araç bilgileri.',
        bullets: [],
        tip: 'Her bölümü ayrı ayrı kaydedebilirsiniz. Tüm bölümleri doldurmanız zorunlu değildir ama eksik bilgiler bazı anketlerden dışlanmanıza sebep olabilir.',
      },
    ],
  },
  {
    id: 'survey-creation',
    title: 'Anket Oluşturma',
    icon: 'edit-note',
    roles: STAFF,
    steps: [
      {
        title: 'Yeni Anket',
        body: 'Araştırmacı panelinden Yeni Anket butonuyla başlayın. Başlık, açıklama ve hedef kitle bilgilerini girin.',
        bullets: [],
      },
      {
        title: 'Soru Ekleme',
        body: 'Sayfalar halinde sorular ekleyebilirsiniz. 11 farklı soru tipinden istediğinizi seçin. Her soru için "zorunlu" işaretleyebilir, seçenek ekleyebilirsiniz.',
        bullets: [],
        tip: 'Mobil kullanıcılar için kısa ve net sorular önerilir.',
      },
      {
        title: 'Mantık Kuralları',
        body: 'Belirli cevaplara göre soruları gizleme / gösterme, sayfa atlama veya eleme (screen-out) kuralları tanımlayabilirsiniz.',
        bullets: [
          'HIDE_QUESTION / SHOW_QUESTION',
          'SKIP_TO_PAGE / SKIP_TO_QUESTION',
          'SKIP_TO_END (anketi bitir)',
          'SCREEN_OUT (katılımı sonlandır)',
        ],
      },
    ],
  },
  {
    id: 'distribution',
    title: 'Anket Dağıtımı',
    icon: 'share',
    roles: STAFF,
    steps: [
      {
        title: 'Link Oluşturma',
        body: 'Yayınlanmış bir anket için paylaşılabilir link üretin. Her link için ayrı istatistik takip edebilirsiniz.',
        bullets: [],
      },
      {
        title: 'Panel ile Dağıtım',
        body: 'Kendi oluşturduğunuz panel üyelerine toplu davet gönderin. Panel üyeleri profil bilgilerine göre filtrelenebilir.',
        bullets: [],
      },
      {
        title: 'Hedefleme',
        body: 'Yaş, cinsiyet, lokasyon, meslek gibi demografik kriterlerle anket katılımını daraltın.',
        bullets: [],
      },
    ],
  },
  {
    id: 'analytics',
    title: 'Analitik ve Raporlama',
    icon: 'analytics',
    roles: STAFF,
    steps: [
      {
        title: 'Özet İstatistikler',
        body: 'Toplam yanıt, tamamlanma oranı, ortalama süre, elenme sayısı gibi metrikler anket ayrıntı ekranında görünür.',
        bullets: [],
      },
      {
        title: 'Soru Bazlı Analiz',
        body: 'Her soru için türüne göre uygun görselleştirme: çubuk grafik, dağılım, NPS skoru, sıralama ortalaması, ısı haritası (matris), açık uçlu yanıtlar.',
        bullets: [],
      },
      {
        title: 'Zaman Serisi',
        body: 'Son 30 günlük yanıt akışını çizgi grafikte görebilirsiniz.',
        bullets: [],
      },
    ],
  },
  {
    id: 'admin',
    title: 'Yönetici İşlemleri',
    icon: 'admin-panel-settings',
    roles: ['ADMIN'],
    steps: [
      {
        title: 'Kullanıcı Yönetimi',
        body: 'Kullanıcıları listeleyip rollerini (PARTICIPANT / RESEARCHER / ADMIN) değiştirebilir, hesapları askıya alabilirsiniz.',
        bullets: [],
      },
      {
        title: 'Ödeme Onayı',
        body: 'Kullanıcıların ödeme taleplerini görüp onaylayın veya reddedin. Durum değişiklikleri otomatik bildirim gönderir.',
        bullets: [],
      },
      {
        title: 'Denetim Kayıtları',
        body: 'Sistemde yapılan kritik işlemler (rol değişikliği, ödeme onayı, anket silme vb.) audit log üzerinden izlenir.',
        bullets: [],
      },
    ],
  },
  {
    id: 'support',
    title: 'Destek ve İletişim',
    icon: 'support-agent',
    roles: ALL_ROLES,
    steps: [
      {
        title: 'Ticket Açma',
        body: 'Destek sekmesinden yeni bir talep oluşturun. Kategori seçin (Hesap, Ödeme, Teknik, Diğer) ve sorunu kısaca açıklayın.',
        bullets: [],
      },
      {
        title: 'Mesajlaşma',
        body: 'Açtığınız ticket içinde destek ekibiyle karşılıklı mesajlaşabilirsiniz. Yanıt geldiğinde bildirim alırsınız.',
        bullets: [],
      },
    ],
  },
];
