import { act, render } from '@testing-library/react-native';

import { fakeWebView } from '@/test/FakeWebView';

import { framedPageAddress } from '../framedPageAddress';
import { PartnerWebView } from '../PartnerWebView';

jest.mock('react-native-webview', () => jest.requireActual('@/test/FakeWebView'));

describe('PartnerWebView on devices', () => {
  beforeEach(() => fakeWebView.reset());

  async function show() {
    const checked: string[] = [];
    const progress: number[] = [];
    const errors: string[] = [];
    await render(
      <PartnerWebView
        url="https://partner.example/s/1"
        shouldLoad={(url) => {
          checked.push(url);
          return !url.includes('/external/return/');
        }}
        onProgress={(fraction) => progress.push(fraction)}
        onLoadError={(description) => errors.push(description)}
      />,
    );
    return { checked, progress, errors };
  }

  it('opens the page with scripts on and media allowed without a tap', async () => {
    await show();
    expect(fakeWebView.url).toBe('https://partner.example/s/1');
    expect(fakeWebView.props?.javaScriptEnabled).toBe(true);
    expect(fakeWebView.props?.mediaPlaybackRequiresUserAction).toBe(false);
  });

  it('lets the check decide each navigation', async () => {
    const { checked } = await show();
    expect(fakeWebView.navigate('https://partner.example/s/2')).toBe(true);
    expect(fakeWebView.navigate('https://api.example/external/return/ps_1')).toBe(false);
    expect(checked).toEqual(['https://partner.example/s/2', 'https://api.example/external/return/ps_1']);
  });

  it('reports progress as a fraction and a load error by its description', async () => {
    const { progress, errors } = await show();
    await act(async () => {
      fakeWebView.progress(0.35);
      fakeWebView.fail('net::ERR_CONNECTION_REFUSED');
    });
    expect(progress).toEqual([0.35]);
    expect(errors).toEqual(['net::ERR_CONNECTION_REFUSED']);
  });
});

describe('framedPageAddress', () => {
  const frame = { name: 'partner frame' };
  const other = { name: 'another window' };
  it.each([
    {
      name: "the frame's own address",
      source: frame,
      data: 'https://api.example/external/return/ps_1',
      address: 'https://api.example/external/return/ps_1',
    },
    {
      name: 'another window',
      source: other,
      data: 'https://api.example/external/return/ps_1',
      address: undefined,
    },
    { name: 'no source', source: null, data: 'https://api.example/external/return/ps_1', address: undefined },
    {
      name: 'an object',
      source: frame,
      data: { url: 'https://api.example/external/return/ps_1' },
      address: undefined,
    },
    { name: 'an empty text', source: frame, data: '', address: undefined },
  ])('$name', ({ source, data, address }) => {
    expect(framedPageAddress({ source, data }, frame)).toBe(address);
  });

  it('takes nothing while the frame has no window', () => {
    expect(framedPageAddress({ source: null, data: 'x' }, null)).toBeUndefined();
    expect(framedPageAddress({ source: undefined, data: 'x' }, undefined)).toBeUndefined();
  });
});
