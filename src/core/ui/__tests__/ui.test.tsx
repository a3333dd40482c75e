import { renderHook } from '@testing-library/react-native';

import { SnackBarService } from '../SnackBarService';
import { useMounted } from '../useMounted';

describe('SnackBarService', () => {
  it('replaces the current message and hides only the message it is asked to', () => {
    const service = new SnackBarService();
    service.showSuccess('Kaydedildi.');
    const first = service.state!;
    expect(first).toMatchObject({ text: 'Kaydedildi.', kind: 'success', durationMs: 4000 });

    service.showError('Kaydedildi.');
    const second = service.state!;
    expect(second).toMatchObject({ text: 'Kaydedildi.', kind: 'error' });
    expect(second.id).not.toBe(first.id);

    service.hide(first.id);
    expect(service.state).toBe(second);
    service.hide();
    expect(service.state).toBeNull();
  });
});

describe('useMounted', () => {
  it('is true while the view is shown and false once it is gone', async () => {
    const { result, unmount } = await renderHook(() => useMounted());
    const isMounted = result.current;
    expect(isMounted()).toBe(true);
    await unmount();
    expect(isMounted()).toBe(false);
  });
});
