import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileSharing } from './FileSharing';

/** Writes the file in the app's cache folder (the system may clear it) and opens the share sheet. */
export const fileSharer: FileSharing = {
  async shareTextFile({ fileName, text, mimeType, title }) {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    await file.write(text, { encoding: 'utf8' });
    // Without a share sheet the file would sit unseen in the cache: that is a failure, not a success.
    if (!(await Sharing.isAvailableAsync())) throw new Error('Paylaşım bu cihazda kullanılamıyor');
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title });
  },
};
