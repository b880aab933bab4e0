import { File } from 'expo-file-system';

import type { PickedFile } from './picked_file';

/**
 * The app's fetch reads file parts as blobs; it cannot send a bare `{ uri }` descriptor, so a
 * file on the device goes in as a file-system File, which reads its own bytes.
 */
export async function appendFilePart(
  form: FormData,
  name: string,
  file: PickedFile,
): Promise<void> {
  if (file.webFile) form.append(name, file.webFile, file.name);
  else form.append(name, new File(file.uri) as unknown as Blob, file.name);
}
