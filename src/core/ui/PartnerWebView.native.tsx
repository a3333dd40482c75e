import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { type PartnerWebViewComponent } from './PartnerWebViewProps';

/** The partner's page in the device's web view; every navigation is checked before it loads. */
export const PartnerWebView: PartnerWebViewComponent = ({ url, onProgress, onLoadError, shouldLoad }) => (
  <WebView
    testID="partner-webview"
    style={styles.fill}
    source={{ uri: url }}
    javaScriptEnabled
    mediaPlaybackRequiresUserAction={false}
    onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
    onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress)}
    onError={({ nativeEvent }) => onLoadError(nativeEvent.description)}
  />
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
