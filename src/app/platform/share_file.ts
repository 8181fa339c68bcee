/**
 * Sharing and saving a file the app holds (phones). "Compartir" writes a copy under the file's
 * own name into the temporary directory and opens the system share sheet on it (expo-sharing).
 * "Descargar" saves it where the person chooses: on Android a folder picked in the
 * storage-access picker (expo-file-system), on iOS the same share sheet, whose "Guardar en
 * Archivos" does it. The copies go at sign-out with the other temporary files.
 */
import { Directory } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { Files, safeFileName } from './files';

/** "saved": written where the person chose; "handed": the system or the browser took it over and tells the person itself. */
export type SaveOutcome = 'saved' | 'handed' | 'cancelled';

/** What the storage-access picker rejects with when the person backs out of it. */
const PICKER_CANCELLED = 'ERR_PICKER_CANCELLED';

export const SharedFile = {
  /** Opens the share sheet on the PDF under that name; resolves when the sheet closes. */
  async share(bytes: Uint8Array, name: string): Promise<void> {
    const uri = await Files.writeShared(name, bytes);
    await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: name });
  },

  /** Saves the PDF under that name where the person chooses. */
  async save(bytes: Uint8Array, name: string): Promise<SaveOutcome> {
    if (Platform.OS !== 'android') {
      await SharedFile.share(bytes, name);
      return 'handed';
    }
    let folder: Directory;
    try {
      folder = await Directory.pickDirectoryAsync();
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === PICKER_CANCELLED) return 'cancelled';
      throw error;
    }
    const file = folder.createFile(safeFileName(name), 'application/pdf');
    file.write(bytes);
    return 'saved';
  },
};
