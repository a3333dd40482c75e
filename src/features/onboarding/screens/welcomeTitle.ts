import { firstName } from '@/features/onboarding/script/firstName';

/** "Hoş geldin, Ayşe!", or "Hoş geldin!" without a first name. */
export function welcomeTitle(name: string | undefined): string {
  const first = firstName(name);
  return first === '' ? 'Hoş geldin!' : `Hoş geldin, ${first}!`;
}
