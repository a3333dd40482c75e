import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { framedPageAddress } from './framedPageAddress';
import { type PartnerWebViewComponent, type PartnerWebViewProps } from './PartnerWebViewProps';

// The partner's page may run scripts and send forms in its own origin, but not navigate the app
// itself away (no top navigation).
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/**
 * The web build's partner view: an iframe. A framed page's navigations cannot be seen from here,
 * so the backend's return page posts its own address to this window; that address goes through
 * the same check, and a refused one takes the page out of the view. The bundler resolves this
 * module to PartnerWebView.native.tsx on devices.
 */
export const PartnerWebView: PartnerWebViewComponent = (props) => {
  const latest = useRef<PartnerWebViewProps>(props);
  useEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement>(null);
  // The address shown, once it passed the check; undefined while nothing may be shown.
  const [shown, setShown] = useState<string | undefined>(undefined);
  const { url } = props;

  useEffect(() => {
    setShown(latest.current.shouldLoad(url) ? url : undefined);
  }, [url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const address = framedPageAddress(event, frame.current?.contentWindow);
      if (address !== undefined && !latest.current.shouldLoad(address)) setShown(undefined);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  if (shown === undefined) return <View style={styles.fill} />;
  return (
    <View testID="partner-webview" style={styles.fill}>
      <iframe
        ref={frame}
        src={shown}
        title="Anket"
        sandbox={SANDBOX}
        allow="autoplay"
        onLoad={() => latest.current.onProgress(1)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
