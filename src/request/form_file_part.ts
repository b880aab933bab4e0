import type { PickedFile } from './picked_file';

/**
 * React Native's XMLHttpRequest sends a file of the device named by a `{ uri, name, type }`
 * part and reads its bytes itself; a picked file that carries its bytes goes in as they are.
 */
export async function appendFilePart(
  form: FormData,
  name: string,
  file: PickedFile,
): Promise<void> {
  if (file.webFile) {
    form.append(name, file.webFile, file.name);
    return;
  }
  const part = {
    uri: file.uri,
    name: file.name,
    type: file.mimeType ?? 'application/octet-stream',
  };
  form.append(name, part as unknown as Blob);
}
