import type { AppLinkSource } from './AppLinkSource';
import { noAppLinkSource } from './noAppLinkSource';

// The bundler resolves this module to platformAppLinkSource.native.ts on devices; the web build
// (and the type checker, which knows no platform extensions) gets no links.
export const platformAppLinkSource = (): AppLinkSource => noAppLinkSource;
