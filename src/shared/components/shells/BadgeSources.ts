import { type AnyNotifier, type NotifierProvider, stateProvider } from '@/core/state/Provider';

/** What a count badge reads of the survey list state. */
export interface BadgeSurveysState {
  readonly surveys: readonly unknown[];
}

/** What the profile warning reads of the sign-in state. */
export interface BadgeAuthState {
  readonly user?: { readonly profileCompleted: boolean };
}

type Watchable<S> = NotifierProvider<AnyNotifier & { readonly state: S }>;

/** The states a shell's badges are drawn from; the participant shell's are given by its route. */
export interface BadgeSources {
  readonly surveys: Watchable<BadgeSurveysState>;
  readonly auth: Watchable<BadgeAuthState>;
}

/** For shells without badges: states that never hold anything to count or warn about. */
export const noBadgeSources: BadgeSources = {
  surveys: stateProvider<BadgeSurveysState>({ surveys: [] }, { name: 'noBadgeSurveys' }),
  auth: stateProvider<BadgeAuthState>({}, { name: 'noBadgeAuth' }),
};
