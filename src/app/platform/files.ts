/**
 * Temporary files and the system viewer (phones: expo-file-system and the document viewer,
 * which opens the platform's default PDF app on Android and Quick Look on iOS).
 */
import { viewDocument } from '@react-native-documents/viewer';
import { File, Paths } from 'expo-file-system';

/** Every file the app writes to the temporary directory; sign-out removes them. */
export const TEMP_FILE_NAMES = ['Recibo Nómina.pdf', 'Estado de cuenta.pdf'] as const;
export type TempFileName = (typeof TEMP_FILE_NAMES)[number];

export const Files = {
  /** Writes the bytes to the temporary directory under that name, replacing an earlier file. */
  async writeTemp(name: TempFileName, bytes: Uint8Array): Promise<string> {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },

  /** Asks the system to open the file with its default viewer; the outcome is not examined. */
  async openWithViewer(uri: string, mimeType = 'application/pdf'): Promise<void> {
    try {
      await viewDocument({ uri, mimeType });
    } catch {
      // No app can open it: the file stays where it is.
    }
  },

  async removeWrittenFiles(): Promise<void> {
    for (const name of TEMP_FILE_NAMES) {
      const file = new File(Paths.cache, name);
      if (file.exists) file.delete();
    }
  },
};
