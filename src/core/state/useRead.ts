import type { AnyNotifier, NotifierProvider, ValueProvider } from './Provider';
import { useContainer } from './useContainer';

/** A value provider's value or a notifier provider's notifier, without subscribing. */
export function useRead<T>(provider: ValueProvider<T>): T;
export function useRead<N extends AnyNotifier>(provider: NotifierProvider<N>): N;
export function useRead(provider: ValueProvider<unknown> | NotifierProvider<AnyNotifier>): unknown {
  return useContainer().read(provider as ValueProvider<unknown>);
}
