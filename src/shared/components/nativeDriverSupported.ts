import { Platform } from 'react-native';

/** The browser build has no native animation driver; Animated warns and falls back when asked. */
export const nativeDriverSupported = Platform.OS !== 'web';
