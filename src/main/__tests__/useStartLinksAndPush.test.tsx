import { act, render } from '@testing-library/react-native';

import { appLinkSourceProvider } from '@/core/deepLink/appLinkSourceProvider';
import { pushMessagingProvider } from '@/core/push/pushMessagingProvider';
import { pushServiceProvider } from '@/core/push/pushServiceProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { ProviderContainer } from '@/core/state/ProviderContainer';
import { ProviderScope } from '@/core/state/ProviderScope';
import { useStartLinksAndPush } from '@/main/useStartLinksAndPush';
import { FakeAppLinkSource } from '@/test/FakeAppLinkSource';
import { FakePushMessaging } from '@/test/FakePushMessaging';
import { RecordingRouter } from '@/test/RecordingRouter';

function Root({ ready }: { ready: boolean }) {
  useStartLinksAndPush(ready);
  return null;
}

function setup() {
  const router = new RecordingRouter();
  const links = new FakeAppLinkSource();
  const messaging = new FakePushMessaging();
  const container = new ProviderContainer({
    overrides: [
      [routerProvider, router],
      [appLinkSourceProvider, links],
      [pushMessagingProvider, messaging],
    ],
  });
  const view = (ready: boolean) => (
    <ProviderScope container={container}>
      <Root ready={ready} />
    </ProviderScope>
  );
  return { router, links, messaging, container, view };
}

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('the root view after its first frame', () => {
  it('opens the launch link with the watched router and hands that router to push', async () => {
    const { router, links, messaging, container, view } = setup();
    links.initialLink = 'https://quorivo.com/s/Ab12';
    await render(view(true));
    await nextFrame();

    expect(router.calls).toEqual(['go /surveys/Ab12/take']);
    expect(container.read(pushServiceProvider).router).toBe(router);
    // Only the dashboard starts push.
    expect(messaging.calls).toEqual([]);
    links.receive('https://quorivo.com/notifications');
    expect(router.calls).toEqual(['go /surveys/Ab12/take', 'go /notifications']);
  });

  it('waits until the navigator is shown, and starts the links once', async () => {
    const { router, links, view } = setup();
    links.initialLink = 'https://quorivo.com/support/15';
    const screen = await render(view(false));
    await nextFrame();
    expect(router.calls).toEqual([]);

    await screen.rerender(view(true));
    await nextFrame();
    await screen.rerender(view(true));
    await nextFrame();
    expect(router.calls).toEqual(['go /support/15']);
    expect(links.listenerCount).toBe(1);
  });
});
