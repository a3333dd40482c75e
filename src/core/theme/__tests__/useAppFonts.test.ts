import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { useAppFonts } from '../useAppFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const load = jest.mocked(loadAsync);

describe('useAppFonts', () => {
  it('is false until the Inter faces are loaded, then true', async () => {
    let finish!: () => void;
    load.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    expect(load.mock.calls[0][0]).toEqual({
      Inter_400Regular: { uri: expect.anything(), weight: 400 },
      Inter_500Medium: { uri: expect.anything(), weight: 500 },
      Inter_600SemiBold: { uri: expect.anything(), weight: 600 },
      Inter_700Bold: { uri: expect.anything(), weight: 700 },
      Inter_900Black: { uri: expect.anything(), weight: 900 },
    });
    finish();
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('is true when loading fails, so the app runs in the system font', async () => {
    load.mockRejectedValue(new Error('offline'));
    const { result } = await renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
    expect(console.debug).toHaveBeenCalledWith('[main] Inter fonts failed to load: offline');
  });
});
