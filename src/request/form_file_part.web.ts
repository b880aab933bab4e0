import type { PickedFile } from './picked_file';

/** In a browser a picked file carries its bytes; one given only by its URI is read first. */
export async function appendFilePart(
  form: FormData,
  name: string,
  file: PickedFile,
): Promise<void> {
  form.append(name, file.webFile ?? (await blobAt(file)), file.name);
}

async function blobAt(file: PickedFile): Promise<Blob> {
  const blob = await (await fetch(file.uri)).blob();
  return file.mimeType ? new Blob([blob], { type: file.mimeType }) : blob;
}
