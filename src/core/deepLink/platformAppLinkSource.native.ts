import * as Linking from 'expo-linking';

import type { AppLinkSource } from './AppLinkSource';

export const platformAppLinkSource = (): AppLinkSource => ({
  getInitialLink: () => Linking.getInitialURL(),
  subscribe: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
});
