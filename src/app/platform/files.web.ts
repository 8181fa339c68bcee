/** Browser stand-in for temporary files: a Blob URL per name, opened in a new tab. */
export const TEMP_FILE_NAMES = ['Recibo Nómina.pdf', 'Estado de cuenta.pdf'] as const;
export type TempFileName = (typeof TEMP_FILE_NAMES)[number];

const written = new Map<string, string>();

export const Files = {
  async writeTemp(name: TempFileName, bytes: Uint8Array): Promise<string> {
    const previous = written.get(name);
    if (previous) URL.revokeObjectURL(previous);
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
    written.set(name, url);
    return url;
  },

  async openWithViewer(uri: string): Promise<void> {
    window.open(uri, '_blank', 'noopener');
  },

  async removeWrittenFiles(): Promise<void> {
    for (const url of written.values()) URL.revokeObjectURL(url);
    written.clear();
  },
};
