import { provider } from '@/core/state/Provider';

import { fileSharer } from './fileSharer';
import type { FileSharing } from './FileSharing';

/** Offers a written file to the user; tests override it with `FakeFileSharer`. */
export const fileSharerProvider = provider<FileSharing>(() => fileSharer, { name: 'fileSharer' });
