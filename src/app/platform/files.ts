/**
 * Temporary files and the system viewer (phones: expo-file-system and the document viewer,
 * which opens the platform's default PDF app on Android and Quick Look on iOS). Copies made to
 * be shared carry a name of their own and sit in one folder of the temporary directory, which
 * sign-out removes whole.
 */
import { viewDocument } from '@react-native-documents/viewer';
import { Directory, File, Paths } from 'expo-file-system';

/** Every file the app writes to the temporary directory; sign-out removes them. */
export const TEMP_FILE_NAMES = ['Recibo Nómina.pdf', 'Estado de cuenta.pdf'] as const;
export type TempFileName = (typeof TEMP_FILE_NAMES)[number];

/** The folder of the shared copies, inside the temporary directory. */
const SHARED_FOLDER = 'compartidos';

/**
 * A name that stays one file name: path separators, reserved and control characters become
 * "-", and it is never empty or a dot name.
 */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '-').trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? 'archivo' : cleaned;
}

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

  /** Writes a copy under its own name (made safe) for sharing or saving; returns its address. */
  async writeShared(name: string, bytes: Uint8Array): Promise<string> {
    const folder = new Directory(Paths.cache, SHARED_FOLDER);
    if (!folder.exists) folder.create();
    const file = new File(folder, safeFileName(name));
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },

  async removeWrittenFiles(): Promise<void> {
    for (const name of TEMP_FILE_NAMES) {
      const file = new File(Paths.cache, name);
      if (file.exists) file.delete();
    }
    const folder = new Directory(Paths.cache, SHARED_FOLDER);
    if (folder.exists) folder.delete();
  },
};
