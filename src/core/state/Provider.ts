import type { ProviderContainer } from './ProviderContainer';
import { StateController } from './StateController';

export interface ProviderOptions {
  /** Shown in debug output. */
  readonly name?: string;
  /** Holds the signed-in user's data: recreated fresh when the user signs out. */
  readonly userScoped?: boolean;
}

/** What a provider's factory gets: access to the other providers of its container. */
export interface ProviderRef {
  readonly container: ProviderContainer;
  read: ProviderContainer['read'];
}

/** Any notifier, whatever its state type (structural, since notifiers keep private fields). */
export interface AnyNotifier {
  readonly state: unknown;
  readonly mounted: boolean;
  subscribe(listener: (previous: unknown, next: unknown) => void): () => void;
  dispose(): void;
}

export interface ValueProviderOptions<T> extends ProviderOptions {
  /** Releases what the value holds (a subscription, a listener) when the container drops it. */
  dispose?(value: T): void;
}

/** A provider of a service or value, created on first read and kept for the run. */
export class ValueProvider<T> {
  readonly kind = 'value' as const;
  constructor(
    readonly create: (ref: ProviderRef) => T,
    readonly options: ValueProviderOptions<T> = {},
  ) {}
}

/** A provider of a notifier; watching it gives the notifier's current state record. */
export class NotifierProvider<N extends AnyNotifier> {
  readonly kind = 'notifier' as const;
  constructor(
    readonly create: (ref: ProviderRef) => N,
    readonly options: ProviderOptions = {},
  ) {}
}

export type AnyProvider = ValueProvider<unknown> | NotifierProvider<AnyNotifier>;

/** What watching a provider yields: a notifier's state, or the value itself. */
export type Watched<P> =
  P extends NotifierProvider<infer N> ? N['state'] : P extends ValueProvider<infer T> ? T : never;

export function provider<T>(
  create: (ref: ProviderRef) => T,
  options?: ValueProviderOptions<T>,
): ValueProvider<T> {
  return new ValueProvider(create, options);
}

export function notifierProvider<N extends AnyNotifier>(
  create: (ref: ProviderRef) => N,
  options?: ProviderOptions,
): NotifierProvider<N> {
  return new NotifierProvider(create, options);
}

export function stateProvider<T>(
  initial: T,
  options?: ProviderOptions,
): NotifierProvider<StateController<T>> {
  return new NotifierProvider(() => new StateController(initial), options);
}
