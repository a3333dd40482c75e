import { appLinkSourceProvider } from '@/core/deepLink/appLinkSourceProvider';
import { deepLinkServiceProvider } from '@/core/deepLink/deepLinkServiceProvider';
import { noAppLinkSource } from '@/core/deepLink/noAppLinkSource';
import { platformAppLinkSource } from '@/core/deepLink/platformAppLinkSource';
import type { AppRouter } from '@/core/router/AppRouter';
import { ProviderContainer } from '@/core/state/ProviderContainer';
import { FakeAppLinkSource } from '@/test/FakeAppLinkSource';
import { RecordingRouter } from '@/test/RecordingRouter';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => 'quorivo:///s/Ab12'),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

function setup() {
  const source = new FakeAppLinkSource();
  const container = new ProviderContainer({ overrides: [[appLinkSourceProvider, source]] });
  return {
    source,
    container,
    service: container.read(deepLinkServiceProvider),
    router: new RecordingRouter(),
  };
}

describe('DeepLinkService', () => {
  it('opens the launch link, then every later link, replacing the location', async () => {
    const { source, service, router } = setup();
    source.initialLink = 'https://quorivo.com/s/Ab12';
    await service.init(router);
    source.receive('https://quorivo.com/support/15');
    source.receive('https://quorivo.com/wallet');
    source.receive('https://quorivo.com/notifications');
    expect(router.calls).toEqual(['go /surveys/Ab12/take', 'go /support/15', 'go /notifications']);
  });

  it.each([
    { name: 'no launch link', initial: null },
    { name: 'a failing launch-link request', initial: new Error('no activity') },
    { name: 'a launch link it ignores', initial: 'quorivo://firebaseauth/link?code=1' },
  ])('still follows later links after $name', async ({ initial }) => {
    const { source, service, router } = setup();
    source.initialLink = initial;
    await expect(service.init(router)).resolves.toBeUndefined();
    expect(router.calls).toEqual([]);
    source.receive('https://quorivo.com/surveys/7/take');
    expect(router.calls).toEqual(['go /surveys/7/take']);
  });

  it('stays subscribed when opening a link fails', async () => {
    const { source, service } = setup();
    const calls: string[] = [];
    const router: AppRouter = {
      go(location) {
        calls.push(location);
        if (calls.length === 1) throw new Error('navigator not mounted');
      },
      push() {},
      pop() {},
      canPop: () => false,
    };
    source.initialLink = 'https://quorivo.com/notifications';
    await expect(service.init(router)).resolves.toBeUndefined();
    source.receive('https://quorivo.com/support/15');
    expect(calls).toEqual(['/notifications', '/support/15']);
  });

  it('subscribes once, however often it is started, and lets go at dispose', async () => {
    const { source, service, router } = setup();
    await Promise.all([service.init(router), service.init(router)]);
    await service.init(router);
    expect(source.listenerCount).toBe(1);
    source.receive('https://quorivo.com/notifications');
    expect(router.calls).toEqual(['go /notifications']);

    service.dispose();
    expect(source.listenerCount).toBe(0);
  });

  it('stops following links when the scope ends', async () => {
    const { source, container, service, router } = setup();
    await service.init(router);
    container.dispose();
    expect(source.listenerCount).toBe(0);
    source.receive('https://quorivo.com/notifications');
    expect(router.calls).toEqual([]);
  });

  it('takes links from expo-linking on devices', async () => {
    const Linking = jest.requireMock<{ addEventListener: jest.Mock }>('expo-linking');
    const source = platformAppLinkSource();
    expect(await source.getInitialLink()).toBe('quorivo:///s/Ab12');
    const seen: string[] = [];
    source.subscribe((link) => seen.push(link));
    const [type, handler] = Linking.addEventListener.mock.calls[0] as [
      string,
      (event: { url: string }) => void,
    ];
    expect(type).toBe('url');
    handler({ url: 'quorivo:///notifications' });
    expect(seen).toEqual(['quorivo:///notifications']);
  });

  it('takes no links in the browser build, whose address bar the router reads itself', async () => {
    expect(await noAppLinkSource.getInitialLink()).toBeNull();
    expect(() => noAppLinkSource.subscribe(() => {}).remove()).not.toThrow();
  });
});
