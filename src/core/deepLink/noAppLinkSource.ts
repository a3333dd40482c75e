import type { AppLinkSource } from './AppLinkSource';

/** The browser build's receiver: the address bar is the link there, and the router reads it itself. */
export const noAppLinkSource: AppLinkSource = {
  getInitialLink: async () => null,
  subscribe: () => ({ remove() {} }),
};
