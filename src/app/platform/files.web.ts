/** Browser stand-in for temporary files: a Blob URL per name, opened in a new tab. */
export const TEMP_FILE_NAMES = ['Recibo Nómina.pdf', 'Estado de cuenta.pdf'] as const;
export type TempFileName = (typeof TEMP_FILE_NAMES)[number];

const written = new Map<string, string>();
/** Viewer tabs the app opened, closed with the files at sign-out. */
const opened = new Set<Window>();

export const Files = {
  async writeTemp(name: TempFileName, bytes: Uint8Array): Promise<string> {
    const previous = written.get(name);
    if (previous) URL.revokeObjectURL(previous);
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
    written.set(name, url);
    return url;
  },

  async openWithViewer(uri: string): Promise<void> {
    // Opened with its handle (so sign-out can close it) and then cut from this window.
    const tab = window.open(uri, '_blank');
    if (!tab) return;
    tab.opener = null;
    opened.add(tab);
  },

  async removeWrittenFiles(): Promise<void> {
    for (const tab of opened) if (!tab.closed) tab.close();
    opened.clear();
    for (const url of written.values()) URL.revokeObjectURL(url);
    written.clear();
  },
};
