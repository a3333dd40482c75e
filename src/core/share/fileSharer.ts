import type { FileSharing } from './FileSharing';

/** In a browser the file is downloaded under its name; there is no share sheet to open. */
export const fileSharer: FileSharing = {
  async shareTextFile({ fileName, text, mimeType }) {
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Revoking at once can cancel the download the click has just started in some browsers.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
};
