import { fireEvent, screen, within } from '@testing-library/react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { KvkkScreen } from '../KvkkScreen';
import { kvkkTexts } from '../kvkkTexts';

const TITLES = [
  'Kişisel Verilerin Korunması Aydınlatma Metni',
  'Gizlilik Politikası',
  'Çerez Politikası',
  'Açık Rıza Metni',
  'Panel Üyelik Sözleşmesi',
  'Panelist Hakları ve Araştırma Etik İlkeleri',
  'KVKK Kapsamında Haklarınız',
];

describe('the legal texts', () => {
  const cards = kvkkTexts('panel.example');
  const texts = (i: number) => cards[i].parts.flatMap((p) => (p.kind === 'badges' ? [] : [p.text]));

  it('hold seven cards in order, with the parts of the consent card as written', () => {
    expect(cards.map((c) => c.title)).toEqual(TITLES);
    expect(cards[3].parts.slice(0, 3)).toEqual([
      {
        kind: 'paragraph',
        text: 'Quorivo paneline katılarak aşağıdaki işleme faaliyetlerine açık rızanızı vermiş olursunuz.',
      },
      { kind: 'subtitle', text: 'Profil bilgilerinizin anket eşleştirme amacıyla işlenmesi' },
      {
        kind: 'paragraph',
        text: 'Demografik bilgileriniz, size uygun anketlerin belirlenmesi için kullanılır.',
      },
    ]);
  });

  it('name the configured host where they name the site, and the law by its number', () => {
    const naming = cards.map((_, i) => texts(i).filter((t) => t.includes('panel.example')).length);
    expect(naming).toEqual([2, 2, 1, 0, 1, 1, 0]);
    expect(texts(0).some((t) => t.includes('6698') && t.includes('"KVKK"'))).toBe(true);
    expect(texts(4).some((t) => t.startsWith('Velunda araştırma paneli'))).toBe(true);
  });

  it('list the six rights and the three security badges', () => {
    expect(cards[6].parts.filter((p) => p.kind === 'bullet')).toHaveLength(6);
    expect(texts(6).at(-1)).toBe(
      'Bu haklarınızı kullanmak için destek sayfası üzerinden bize ulaşabilirsiniz.',
    );
    const badges = cards[1].parts.flatMap((p) => (p.kind === 'badges' ? p.badges : []));
    expect(badges.map((b) => b.caption)).toEqual([
      ['SSL/TLS', 'Şifreleme'],
      ['Güvenli', 'Sunucular'],
      ['Erişim', 'Kontrolü'],
    ]);
  });
});

describe('KvkkScreen', () => {
  it('shows the header and the seven cards; the back square goes to the account screen', async () => {
    const router = new RecordingRouter();
    const { container } = createTestContainer([[routerProvider, router]]);
    await renderScreen(<KvkkScreen />, container);
    expect(screen.getByText('KVKK & Gizlilik')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Kişisel verilerinizin işlenmesine ilişkin aydınlatma metnini ve haklarınızı buradan inceleyebilirsiniz.',
      ),
    ).toBeOnTheScreen();
    const cards = screen.getAllByTestId('kvkk-card');
    expect(cards.map((card, i) => within(card).getByText(TITLES[i]))).toHaveLength(7);
    // The configured address (the local dev backend here) shows as its host name only.
    expect(within(cards[1]).getByText(/^localhost web sitesi, kullanıcılarının/)).toBeOnTheScreen();
    expect(screen.getAllByTestId('kvkk-badge')).toHaveLength(3);
    expect(screen.getByText('SSL/TLS\nŞifreleme')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('kvkk-back'));
    expect(router.calls).toEqual(['go /account']);
  });
});
