import { act, renderHook } from '@testing-library/react-native';

import { usePullRefresh } from '../usePullRefresh';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('usePullRefresh', () => {
  it.each([
    { name: 'a load that ends', settle: (d: ReturnType<typeof deferred>) => d.resolve(), fails: false },
    {
      name: 'a load that fails',
      settle: (d: ReturnType<typeof deferred>) => d.reject(new Error('x')),
      fails: true,
    },
  ])('spins from the pull until $name settles', async ({ settle, fails }) => {
    const load = deferred();
    const { result } = await renderHook(() => usePullRefresh(() => load.promise));
    expect(result.current.refreshing).toBe(false);

    let pull!: Promise<void>;
    await act(async () => {
      pull = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);

    await act(async () => {
      settle(load);
      await pull.catch(() => undefined);
    });
    expect(result.current.refreshing).toBe(false);
    await (fails ? expect(pull).rejects.toThrow('x') : expect(pull).resolves.toBeUndefined());
  });
});
