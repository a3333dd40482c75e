/** Stops receiving links. */
export interface AppLinkSubscription {
  remove(): void;
}

/** The platform's app-link receiver: the link that launched the app, then every later one. */
export interface AppLinkSource {
  getInitialLink(): Promise<string | null>;
  subscribe(listener: (link: string) => void): AppLinkSubscription;
}
