import { provider } from '@/core/state/Provider';

import type { Clipboard } from './Clipboard';
import { deviceClipboard } from './deviceClipboard';

/** The system clipboard; tests override it with `FakeClipboard`. */
export const clipboardProvider = provider<Clipboard>(() => deviceClipboard, { name: 'clipboard' });
