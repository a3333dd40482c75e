import { type MascotPose } from '@/shared/components/Mascot';

/** One card of the onboarding tour. */
export interface TourCard {
  readonly pose: MascotPose;
  readonly title: string;
  readonly text: string;
}

/** The tour's four cards: the three main tabs, then the profile questions. */
export const tourCards: readonly TourCard[] = Object.freeze([
  {
    pose: 'pointing',
    title: 'Ana Sayfa',
    text: 'Hesap bakiyen, hızlı işlemler ve sana özel araştırma çalışmaları tek ekranda. Buradan başla.',
  },
  {
    pose: 'thinking',
    title: 'Anketler',
    text: 'Profiline uygun çalışmalar burada listelenir. Her çalışmanın katılım puanı ve süresi açıkça yazılı.',
  },
  {
    pose: 'happy',
    title: 'Cüzdan',
    text: 'Tamamladığın çalışmaların puanları otomatik tanımlanır. Asgari tutara ulaşınca ödeme talebi açabilirsin.',
  },
  {
    pose: 'celebrating',
    title: 'Şimdi Sıra Sende',
    text: 'Birkaç soruyla seni daha yakından tanıyalım. Bu sayede sana en uygun çalışmaları seçebilirim.',
  },
]);
