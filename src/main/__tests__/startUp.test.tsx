import { act, render } from '@testing-library/react-native';

import { sessionInvalidatedProvider } from '@/core/api/sessionInvalidatedProvider';
import { ProviderContainer } from '@/core/state/ProviderContainer';
import { ProviderScope } from '@/core/state/ProviderScope';
import { startUp } from '@/main/startUp';
import { useSessionInvalidationLogout } from '@/main/useSessionInvalidationLogout';

describe('startUp', () => {
  it('logs a failing cloud start once and still locks the orientation', async () => {
    const lockPortrait = jest.fn(async () => {});
    await startUp({ initCloud: () => Promise.reject(new Error('no project')), lockPortrait });
    const lines = (console.debug as jest.Mock).mock.calls.map(([line]) => line as string);
    expect(lines.filter((l) => l.startsWith('[main] Firebase init failed: '))).toEqual([
      '[main] Firebase init failed: Error: no project — push devre dışı',
    ]);
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });
});

describe('session invalidation', () => {
  function Listener({ logout }: { logout: () => void }) {
    useSessionInvalidationLogout(logout);
    return null;
  }

  it('logs out on each rise of the counter and never without one', async () => {
    const container = new ProviderContainer();
    const logout = jest.fn();
    await render(
      <ProviderScope container={container}>
        <Listener logout={logout} />
      </ProviderScope>,
    );
    expect(logout).not.toHaveBeenCalled();
    await act(() => container.read(sessionInvalidatedProvider).update((n) => n + 1));
    expect(logout).toHaveBeenCalledTimes(1);
    await act(() => container.read(sessionInvalidatedProvider).update((n) => n + 1));
    expect(logout).toHaveBeenCalledTimes(2);
  });
});
