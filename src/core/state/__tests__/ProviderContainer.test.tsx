import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Notifier } from '@/core/state/Notifier';
import { notifierProvider, provider, stateProvider } from '@/core/state/Provider';
import { ProviderContainer } from '@/core/state/ProviderContainer';
import { ProviderScope } from '@/core/state/ProviderScope';
import { useContainer } from '@/core/state/useContainer';
import { useListen } from '@/core/state/useListen';
import { useWatch } from '@/core/state/useWatch';

interface ItemsState {
  readonly items: readonly string[];
  readonly isLoading: boolean;
}

class ItemsNotifier extends Notifier<ItemsState> {
  constructor(private readonly fetchItems: () => Promise<string[]>) {
    super({ items: [], isLoading: false });
  }

  async load(): Promise<void> {
    this.setState({ ...this.state, isLoading: true });
    const items = await this.fetchItems();
    this.setState({ items, isLoading: false });
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ProviderContainer', () => {
  it('creates a provider on first read and keeps it', () => {
    const create = jest.fn(() => ({}));
    const service = provider(create);
    const container = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    expect(container.read(service)).toBe(container.read(service));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('gives each container its own instances and honours overrides', () => {
    const service = provider(() => ({ name: 'real' }));
    const fake = { name: 'fake' };
    expect(new ProviderContainer().read(service)).not.toBe(new ProviderContainer().read(service));
    expect(new ProviderContainer({ overrides: [[service, fake]] }).read(service)).toBe(fake);
  });

  it('publishes a whole new record on each change to listeners', () => {
    const counter = stateProvider(0);
    const container = new ProviderContainer();
    const seen: [number, number][] = [];
    container.listen(counter, (prev, next) => seen.push([prev, next]));
    container.read(counter).update((n) => n + 1);
    container.read(counter).set(5);
    expect(seen).toEqual([
      [0, 1],
      [1, 5],
    ]);
  });

  it('resets user data to fresh notifiers and drops a late answer of the old one', async () => {
    const answer = deferred<string[]>();
    const items = notifierProvider(() => new ItemsNotifier(() => answer.promise), { userScoped: true });
    const shared = stateProvider('kept');
    const container = new ProviderContainer();
    const states: ItemsState[] = [];
    container.listen(items, (_, next) => states.push(next));
    container.read(shared).set('still here');

    const old = container.read(items);
    const loading = old.load();
    container.resetUserData();
    answer.resolve(['previous user']);
    await loading;

    const fresh = container.read(items);
    expect(fresh).not.toBe(old);
    expect(old.mounted).toBe(false);
    expect(fresh.state).toEqual({ items: [], isLoading: false });
    expect(states.at(-1)).toEqual({ items: [], isLoading: false });
    expect(container.read(shared).state).toBe('still here');
  });
});

describe('releasing values', () => {
  function released() {
    const log: string[] = [];
    const made = (name: string, options: { userScoped?: boolean } = {}) =>
      provider(() => ({ name }), { ...options, dispose: (value) => void log.push(value.name) });
    return { log, made };
  }

  it("runs a value provider's dispose hook once when the container ends, never for an override", () => {
    const { log, made } = released();
    const service = made('service');
    const overridden = made('overridden');
    // Never read, so never made: nothing to release.
    made('unread');
    const container = new ProviderContainer({ overrides: [[overridden, { name: 'given' }]] });
    container.read(service);
    container.read(overridden);
    expect(log).toEqual([]);

    container.dispose();
    expect(log).toEqual(['service']);
  });

  it('releases a user-scoped value at sign-out and makes a fresh one', () => {
    const { log, made } = released();
    const session = made('session', { userScoped: true });
    const kept = made('kept');
    const container = new ProviderContainer();
    const first = container.read(session);
    container.read(kept);

    container.resetUserData();
    expect(log).toEqual(['session']);
    expect(container.read(session)).not.toBe(first);
  });

  it("ends a scope of its own when it unmounts, after React's development remount too", async () => {
    jest.useFakeTimers();
    try {
      const { log, made } = released();
      const service = made('service');
      function Reader() {
        useContainer().read(service);
        return null;
      }
      const view = await render(
        <StrictMode>
          <ProviderScope>
            <Reader />
          </ProviderScope>
        </StrictMode>,
      );
      await act(async () => jest.runOnlyPendingTimers());
      expect(log).toEqual([]);

      await view.unmount();
      await act(async () => jest.runOnlyPendingTimers());
      expect(log).toEqual(['service']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves a container it was given to its giver', async () => {
    const { log, made } = released();
    const service = made('service');
    const container = new ProviderContainer();
    container.read(service);
    const view = await render(
      <ProviderScope container={container}>
        <Text>x</Text>
      </ProviderScope>,
    );
    await view.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(log).toEqual([]);
  });
});

describe('hooks', () => {
  const counter = stateProvider(0, { userScoped: true });

  function Counter({ onChange }: { onChange: (prev: number, next: number) => void }) {
    const value = useWatch(counter);
    useListen(counter, onChange);
    return <Text testID="value">{value}</Text>;
  }

  it('re-renders watchers and calls listeners with previous and new value, never for the first', async () => {
    const container = new ProviderContainer();
    const onChange = jest.fn();
    await render(
      <ProviderScope container={container}>
        <Counter onChange={onChange} />
      </ProviderScope>,
    );
    expect(screen.getByTestId('value')).toHaveTextContent('0');
    expect(onChange).not.toHaveBeenCalled();

    await act(() => container.read(counter).set(3));
    expect(screen.getByTestId('value')).toHaveTextContent('3');
    expect(onChange).toHaveBeenLastCalledWith(0, 3);

    await act(() => container.resetUserData());
    expect(screen.getByTestId('value')).toHaveTextContent('0');
    await act(() => container.read(counter).set(7));
    expect(screen.getByTestId('value')).toHaveTextContent('7');
  });
});
