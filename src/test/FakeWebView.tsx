import { type ComponentProps, useEffect } from 'react';
import { View } from 'react-native';
import type { WebView as RealWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

type WebViewProps = ComponentProps<typeof RealWebView>;

/**
 * A stand-in for react-native-webview's `WebView`, for tests that render the device web view:
 *   jest.mock('react-native-webview', () => jest.requireActual('@/test/FakeWebView'));
 * It draws an empty view and lets the test play the page: navigations, progress, load errors.
 */
class FakeWebViewPage {
  /** The props of the last render; undefined while no web view is shown. */
  props: WebViewProps | undefined;
  /** Every address the view was told to open, in order. */
  readonly opened: string[] = [];

  reset(): void {
    this.props = undefined;
    this.opened.length = 0;
  }

  /** The address the view shows now. */
  get url(): string | undefined {
    const source = this.props?.source;
    return source !== undefined && 'uri' in source ? source.uri : undefined;
  }

  /** The page is about to go to `url`: whether the view lets it load (it loads when unchecked). */
  navigate(url: string): boolean {
    const request = { url, isTopFrame: true, navigationType: 'click' } as ShouldStartLoadRequest;
    return this.current().onShouldStartLoadWithRequest?.(request) ?? true;
  }

  /** Reports loading progress as the native view does, a fraction from 0 to 1. */
  progress(fraction: number): void {
    this.current().onLoadProgress?.({ nativeEvent: { progress: fraction } } as WebViewProgressEvent);
  }

  fail(description: string): void {
    this.current().onError?.({ nativeEvent: { code: -2, description } } as WebViewErrorEvent);
  }

  private current(): WebViewProps {
    if (this.props === undefined) throw new Error('no web view is shown');
    return this.props;
  }
}

export const fakeWebView = new FakeWebViewPage();

export function WebView(props: WebViewProps) {
  useEffect(() => {
    fakeWebView.props = props;
    const url = fakeWebView.url;
    if (url !== undefined && fakeWebView.opened[fakeWebView.opened.length - 1] !== url)
      fakeWebView.opened.push(url);
    return () => {
      fakeWebView.props = undefined;
    };
  });
  return <View testID={props.testID ?? 'fake-webview'} />;
}

export default WebView;
