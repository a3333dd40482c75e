/*
 * Builds the panel's legal texts as plain data, leaving layout and drawing to whoever consumes it.
 * A call to kvkkTexts puts the given host name into the sentences that need it and returns the
 * cards in reading order. Each card is a title with a flat run of parts, and the kind of a part
 * tells a consumer which fields it carries. Three small helpers produce the text parts, while the
 * single badge row is written out as a literal. The imports are types only, so nothing of the icon
 * library is loaded from here at run time.
 */
import { type ComponentProps } from 'react';
import { type MaterialIcons } from '@expo/vector-icons';

/**
 * Taken from the props of the icon component itself, so a badge naming a glyph that the icon set
 * lacks fails type checking instead of reaching the screen. The accepted names follow the
 * installed icon library, and an upgrade that drops one shows up as a type error at the badge that
 * uses it.
 */
export type KvkkIcon = ComponentProps<typeof MaterialIcons>['name'];

/**
 * One icon with its caption, held in the list of a "badges" part. The badges stay together in a
 * single part, unlike bullets, which become one part each, so a consumer receives the whole row at
 * once and can lay it out side by side.
 */
export interface KvkkBadge {
  readonly icon: KvkkIcon;
  /** Two lines, one above the other. */
  readonly caption: readonly [string, string];
}

/** One part of a card, in the card's order. */
export type KvkkPart =
  | { readonly kind: 'subtitle'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'bullet'; readonly text: string }
  | { readonly kind: 'badges'; readonly badges: readonly KvkkBadge[] };

/**
 * A card has no nesting: a subtitle does not own the paragraphs and bullets after it, and only
 * their position ties them together. Moving a subtitle without the parts that follow it therefore
 * puts those parts under the previous heading.
 */
export interface KvkkCard {
  /**
   * Does not depend on the host in any card, so the titles are the same for every call.
   */
  readonly title: string;
  /**
   * Mixed kinds in reading order. Checking `kind` narrows a part to its own fields: the three text
   * kinds have `text`, and "badges" has `badges` instead. A new kind has to be added to the union
   * and then handled wherever parts are drawn.
   */
  readonly parts: readonly KvkkPart[];
}

/**
 * The declared return type keeps `kind` as the literal 'subtitle'; without it the property would
 * widen to string and the object would no longer fit the union. The numbers in headings such as
 * "2. Üyelik" are part of the text and are not computed, so inserting a section means renumbering
 * the later ones by hand.
 */
const subtitle = (text: string): KvkkPart => ({ kind: 'subtitle', text });
/**
 * Takes a finished string, so a host has to be filled in by a template literal at the call. A text
 * in ordinary quotes would show the characters of the placeholder themselves.
 */
const paragraph = (text: string): KvkkPart => ({ kind: 'paragraph', text });
/**
 * Returns a list with one part per text, unlike the two helpers above, so callers spread it into
 * `parts`. The six texts of the first list in the first card become six neighbouring bullet parts.
 * Without the spread, an array would sit where a single part belongs, which the type rejects. With
 * no arguments it adds nothing.
 */
const bullets = (...texts: string[]): KvkkPart[] => texts.map((text) => ({ kind: 'bullet', text }));

/**
 * The legal texts of the panel, card by card. `host` is the host name of the panel's web site;
 * every text that names the site's address shows it.
 */
export function kvkkTexts(host: string): readonly KvkkCard[] {
  // Every call builds new arrays and objects, so two results for the same host are equal in
  // content but not by reference; a caller that compares references should keep one result. The
  // host is inserted exactly as given, without trimming or checking, and an empty one leaves a gap
  // in the sentences. With the host "abc" the first paragraph begins "Bu aydınlatma metni, abc
  // adresi". The explicit consent card and the closing rights card do not use it and read the same
  // for any host.
  return [
    {
      title: 'Kişisel Verilerin Korunması Aydınlatma Metni',
      parts: [
        paragraph(
          `Bu aydınlatma metni, ${host} adresi üzerinden yürütülen araştırma ve panel faaliyetleri kapsamında kişisel verilerin işlenmesine ilişkin olarak kullanıcıları bilgilendirmek amacıyla hazırlanmıştır.`,
        ),
        subtitle('1. Veri Sorumlusu'),
        paragraph(
          `6698 sayılı Kişisel Verilerin Korunması Kanunu ("KVKK") uyarınca kişisel verileriniz, veri sorumlusu sıfatıyla ${host} adresindeki platformu işleten kuruluş tarafından işlenmektedir.`,
        ),
        subtitle('2. İşlenen Kişisel Veriler'),
        paragraph(
          'Panel üyeliği oluşturmanız ve araştırmalara katılmanız durumunda aşağıdaki kişisel verileriniz işlenebilir:',
        ),
        ...bullets(
          'Ad ve soyad',
          'Telefon numarası',
          'E-posta adresi',
          'Demografik bilgiler (yaş, cinsiyet, eğitim, meslek vb.)',
          'IP adresi ve site kullanım bilgileri',
          'Araştırma ve anket yanıtları',
        ),
        subtitle('3. Kişisel Verilerin İşlenme Amaçları'),
        ...bullets(
          'Panel üyeliğinin oluşturulması ve yönetilmesi',
          'Araştırma ve anket davetlerinin gönderilmesi',
          'Online anket (CAWI) ve araştırmaların yürütülmesi',
          'İstatistiksel analiz ve pazar araştırması yapılması',
          'Araştırma veri kalitesinin kontrol edilmesi',
          'Sistem güvenliğinin sağlanması',
        ),
        paragraph(
          'Araştırma verileri mümkün olan her durumda anonim hale getirilir ve yalnızca istatistiksel amaçlarla kullanılır.',
        ),
        subtitle('4. Verilerin Toplanma Yöntemi'),
        paragraph(
          'Kişisel verileriniz; web sitesindeki üyelik formları, online anketler, telefon görüşmeleri ve elektronik iletişim kanalları aracılığıyla, tamamen gönüllülük esasına dayalı olarak toplanmaktadır.',
        ),
      ],
    },
    {
      title: 'Gizlilik Politikası',
      parts: [
        paragraph(
          `${host} web sitesi, kullanıcılarının gizliliğini korumayı taahhüt eder. Site aracılığıyla elde edilen kişisel bilgiler yalnızca araştırma faaliyetlerinin yürütülmesi amacıyla kullanılır.`,
        ),
        subtitle('Kullanıcı Bilgilerinin Korunması'),
        ...bullets(
          'İzinsiz üçüncü kişilerle paylaşılmaz',
          'Güvenli sunucularda saklanır',
          'Veri güvenliği standartlarına uygun şekilde korunur',
        ),
        subtitle('Araştırma Verilerinin Kullanımı'),
        paragraph(
          'Raporlarda katılımcıların kimliğini ortaya çıkaracak hiçbir bilgi kullanılmaz; veriler yalnızca anonim ve toplu istatistikler olarak değerlendirilir.',
        ),
        subtitle('Veri Güvenliği'),
        paragraph(
          `${host} adresindeki platformu işleten kuruluş, veri güvenliğinin sağlanması için gerekli teknik ve idari tedbirleri alır.`,
        ),
        {
          kind: 'badges',
          badges: [
            { icon: 'lock', caption: ['SSL/TLS', 'Şifreleme'] },
            { icon: 'storage', caption: ['Güvenli', 'Sunucular'] },
            { icon: 'verified-user', caption: ['Erişim', 'Kontrolü'] },
          ],
        },
      ],
    },
    {
      title: 'Çerez Politikası',
      parts: [
        paragraph(
          `${host} web sitesi, kullanıcı deneyimini iyileştirmek amacıyla çerezler kullanır. Çerezler, ziyaret edilen web sitelerinin cihazınızda sakladığı küçük veri dosyalarıdır.`,
        ),
        subtitle('Çerezlerin Kullanım Amaçları'),
        ...bullets(
          'Site performansını ölçmek ve platformun düzgün çalışmasını sağlamak',
          'Kullanıcı deneyimini iyileştirmek ve tercihlerinizi hatırlamak',
          'Site güvenliğini sağlamak ve oturum yönetimi',
          'Anonim istatistiksel analizler yapmak',
        ),
        paragraph(
          'Tarayıcınızın ayarlarından çerezleri reddedebilir veya çerez gönderildiğinde bildirim alabilirsiniz. Bazı çerezler kapatıldığında web sitesinin bazı özellikleri düzgün çalışmayabilir.',
        ),
      ],
    },
    {
      title: 'Açık Rıza Metni',
      parts: [
        paragraph(
          'Quorivo paneline katılarak aşağıdaki işleme faaliyetlerine açık rızanızı vermiş olursunuz.',
        ),
        subtitle('Profil bilgilerinizin anket eşleştirme amacıyla işlenmesi'),
        paragraph('Demografik bilgileriniz, size uygun anketlerin belirlenmesi için kullanılır.'),
        subtitle('Anket yanıtlarınızın anonimleştirilmiş biçimde paylaşılması'),
        paragraph(
          'Yanıtlarınız kimliğinizle ilişkilendirilmeden araştırma amacıyla müşteri firmalarla paylaşılır.',
        ),
        subtitle('İletişim bilgileriniz üzerinden bildirim gönderilmesi'),
        paragraph('Anket daveti, puan bildirimi ve platform duyuruları amacıyla iletişime geçilebilir.'),
        paragraph(
          'Açık rızanızı dilediğiniz zaman geri alabilirsiniz; geri alma, o zamana kadar yapılan işlemlerin hukuka uygunluğunu etkilemez.',
        ),
      ],
    },
    {
      title: 'Panel Üyelik Sözleşmesi',
      parts: [
        paragraph(
          `Bu sözleşme, ${host} adresindeki araştırma paneline üye olan kullanıcı ile platformu işleten kuruluş arasında yapılmıştır.`,
        ),
        subtitle('1. Panelin Amacı'),
        paragraph(
          'Velunda araştırma paneli, pazar araştırması, kamuoyu araştırması ve sosyal araştırmalar için katılımcıların görüşlerini toplamak amacıyla kurulmuştur.',
        ),
        subtitle('2. Üyelik'),
        paragraph(
          'Panel üyeliği tamamen gönüllülük esasına dayanır; üyeler herhangi bir araştırmaya katılıp katılmamakta serbesttir.',
        ),
        subtitle('3. Araştırma Katılımı'),
        ...bullets('Online anketler (CAWI)', 'Telefon görüşmeleri ile yapılan anketler (CATI)'),
        subtitle('4. Katılımcı Sorumlulukları'),
        ...bullets(
          'Doğru bilgi vermeyi',
          'Araştırma sorularını kendi görüşleri doğrultusunda yanıtlamayı',
          'Araştırma sistemini kötüye kullanmamayı',
        ),
        subtitle('5. Veri Kullanımı'),
        paragraph(
          'Üyelerin verdiği yanıtlar yalnızca araştırma ve istatistiksel analiz amacıyla kullanılır.',
        ),
        subtitle('6. Üyeliğin Sonlandırılması'),
        paragraph('Panel üyeleri istedikleri zaman üyeliklerini sonlandırabilirler.'),
      ],
    },
    {
      title: 'Panelist Hakları ve Araştırma Etik İlkeleri',
      parts: [
        paragraph(
          `${host} adresindeki araştırma paneli, katılımcı haklarına saygı gösteren etik araştırma ilkelerine göre çalışır.`,
        ),
        subtitle('1. Gönüllü Katılım'),
        paragraph(
          'Araştırmalara katılım tamamen gönüllüdür; hiçbir panelist herhangi bir anketi yanıtlamak zorunda değildir.',
        ),
        subtitle('2. Gizlilik'),
        paragraph(
          'Panelistlerin kişisel bilgileri gizli tutulur ve yalnızca araştırmaların yürütülmesi amacıyla kullanılır.',
        ),
        subtitle('3. Araştırma Amaçlı Kullanım'),
        paragraph(
          'Panelistlerin paylaştığı bilgiler yalnızca pazar araştırması ve istatistiksel analiz amacıyla kullanılır.',
        ),
        subtitle('4. Şeffaflık'),
        paragraph(
          'Araştırma davetlerinde, mümkün olduğunca araştırmanın süresi ve konusu hakkında genel bilgi verilir.',
        ),
        subtitle('5. Adil Katılım'),
        paragraph(
          'Bazı araştırmalar, yöntemlerinin gerektirdiği şekilde belirli demografik gruplara yöneliktir.',
        ),
        subtitle('6. Panelden Ayrılma Hakkı'),
        paragraph('Panelistler istedikleri zaman panel üyeliğini sonlandırma hakkına sahiptir.'),
      ],
    },
    {
      title: 'KVKK Kapsamında Haklarınız',
      parts: [
        paragraph("KVKK'nın 11. maddesi uyarınca aşağıdaki haklara sahipsiniz:"),
        ...bullets(
          'Kişisel verilerinizin işlenip işlenmediğini öğrenme',
          'İşlenmişse buna ilişkin bilgi talep etme',
          'İşlenme amacını ve bunların amacına uygun kullanılıp kullanılmadığını öğrenme',
          'Yurt içinde veya yurt dışında aktarıldığı üçüncü kişileri bilme',
          'Eksik veya yanlış işlenmişse düzeltilmesini isteme',
          'Silinmesini veya yok edilmesini isteme',
        ),
        paragraph('Bu haklarınızı kullanmak için destek sayfası üzerinden bize ulaşabilirsiniz.'),
      ],
    },
  ];
}
