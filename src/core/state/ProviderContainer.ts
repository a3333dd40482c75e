import type { AnyNotifier, AnyProvider, NotifierProvider, ProviderRef, ValueProvider, Watched } from './Provider';

type Override = readonly [AnyProvider, unknown];
type ChangeListener = (previous: unknown, next: unknown) => void;

interface Entry {
  value: unknown;
  unsubscribe?: () => void;
}

/**
 * The one state scope: creates each provider on first read and keeps it until the
 * container is disposed, or, for user-scoped providers, until the user signs out.
 */
export class ProviderContainer {
  private readonly overrides: Map<AnyProvider, unknown>;
  private readonly entries = new Map<AnyProvider, Entry>();
  private readonly listeners = new Map<AnyProvider, Set<ChangeListener>>();
  private readonly ref: ProviderRef;

  constructor({ overrides = [] }: { overrides?: readonly Override[] } = {}) {
    this.overrides = new Map(overrides);
    this.ref = { container: this, read: this.read.bind(this) as ProviderContainer['read'] };
  }

  /** A value provider's value, or a notifier provider's notifier. */
  read<T>(provider: ValueProvider<T>): T;
  read<N extends AnyNotifier>(provider: NotifierProvider<N>): N;
  read(provider: AnyProvider): unknown {
    return this.entry(provider).value;
  }

  /** What a watcher sees: a notifier's current state, or the value. */
  snapshot<P extends AnyProvider>(provider: P): Watched<P> {
    const value = this.read(provider as ValueProvider<unknown>);
    return (provider.kind === 'notifier' ? (value as AnyNotifier).state : value) as Watched<P>;
  }

  /**
   * Calls `listener` with the previous and new watched value on every change, across
   * user resets too. Returns the unsubscribe function.
   */
  listen<P extends AnyProvider>(
    provider: P,
    listener: (previous: Watched<P>, next: Watched<P>) => void,
  ): () => void {
    this.entry(provider);
    let set = this.listeners.get(provider);
    if (!set) this.listeners.set(provider, (set = new Set()));
    const l = listener as ChangeListener;
    set.add(l);
    return () => set.delete(l);
  }

  /** Drops every user-scoped provider, so each starts again from its initial state. */
  resetUserData(): void {
    for (const [provider, entry] of [...this.entries]) {
      if (!provider.options.userScoped || this.overrides.has(provider)) continue;
      const previous = this.snapshot(provider);
      this.discard(provider, entry);
      if (this.listeners.get(provider)?.size) {
        const next = this.snapshot(provider);
        this.emit(provider, previous, next);
      }
    }
  }

  /** Ends the scope: every provider is dropped and releases what it holds. */
  dispose(): void {
    for (const [provider, entry] of [...this.entries]) this.discard(provider, entry);
    this.listeners.clear();
  }

  private entry(provider: AnyProvider): Entry {
    const existing = this.entries.get(provider);
    if (existing) return existing;
    const value = this.overrides.has(provider) ? this.overrides.get(provider) : provider.create(this.ref);
    const entry: Entry = { value };
    if (provider.kind === 'notifier') {
      entry.unsubscribe = (value as AnyNotifier).subscribe((previous, next) =>
        this.emit(provider, previous, next),
      );
    }
    this.entries.set(provider, entry);
    return entry;
  }

  /** Drops one provider; what the container made it releases (an override belongs to its giver). */
  private discard(provider: AnyProvider, entry: Entry): void {
    entry.unsubscribe?.();
    this.entries.delete(provider);
    if (this.overrides.has(provider)) return;
    if (provider.kind === 'notifier') (entry.value as AnyNotifier).dispose();
    else provider.options.dispose?.(entry.value);
  }

  private emit(provider: AnyProvider, previous: unknown, next: unknown): void {
    for (const listener of [...(this.listeners.get(provider) ?? [])]) listener(previous, next);
  }
}
