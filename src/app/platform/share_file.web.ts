/**
 * Sharing and saving a file in the browser. "Compartir" hands the file to the Web Share API
 * where the browser can share files (`navigator.canShare({ files })`), and downloads it
 * otherwise; "Descargar" downloads it (`<a download>`), under the same name either way.
 */
/** "saved": written where the person chose; "handed": the system or the browser took it over and tells the person itself. */
export type SaveOutcome = 'saved' | 'handed' | 'cancelled';

/** How long a download's Blob URL lives: the browser has read it long before. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

function asFile(bytes: Uint8Array, name: string): File {
  return new File([bytes as Uint8Array<ArrayBuffer>], name, { type: 'application/pdf' });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}

export const SharedFile = {
  async share(bytes: Uint8Array, name: string): Promise<void> {
    const file = asFile(bytes, name);
    if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: name });
      } catch (error) {
        // The person closed the sheet.
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    download(file);
  },

  async save(bytes: Uint8Array, name: string): Promise<SaveOutcome> {
    download(asFile(bytes, name));
    return 'handed';
  },
};
