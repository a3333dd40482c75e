import type { PushMessaging } from './PushMessaging';
import { WebPushMessaging } from './WebPushMessaging';

// The bundler resolves this module to platformPushMessaging.native.ts on devices; the web build
// (and the type checker, which knows no platform extensions) gets the stand-in.
export const platformPushMessaging = (): PushMessaging => new WebPushMessaging();
