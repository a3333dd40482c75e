import * as ExpoClipboard from 'expo-clipboard';

import { deviceClipboard } from '../deviceClipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = jest.mocked(ExpoClipboard.setStringAsync);

describe('deviceClipboard', () => {
  it('hands the text to the system clipboard', async () => {
    setStringAsync.mockResolvedValue(true);
    await deviceClipboard.setText('https://panel.test/s/abc');
    expect(setStringAsync).toHaveBeenCalledWith('https://panel.test/s/abc');
  });

  it.each([
    { name: 'a browser answering false', outcome: () => setStringAsync.mockResolvedValue(false) },
    { name: 'a raised failure', outcome: () => setStringAsync.mockRejectedValue(new Error('denied')) },
  ])('rejects on $name', async ({ outcome }) => {
    outcome();
    await expect(deviceClipboard.setText('x')).rejects.toThrow();
  });
});
