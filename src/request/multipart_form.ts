import type { ImagePickerAsset } from 'expo-image-picker';

import { appendFilePart } from './form_file_part';
import type { PickedFile } from './picked_file';

/** The picked file of an image-picker result. */
export function pickedFileFromAsset(asset: ImagePickerAsset): PickedFile {
  return {
    uri: asset.uri,
    name: asset.fileName || defaultFileName(asset.mimeType),
    mimeType: asset.mimeType,
    webFile: asset.file,
  };
}

function defaultFileName(mimeType: string | undefined): string {
  const subtype = mimeType?.split('/')[1];
  return `image.${subtype || 'jpg'}`;
}

type Entry = { name: string; text: string } | { name: string; file: PickedFile };

/** A multipart body: text fields and files, sent in the order they were added. */
export class MultipartForm {
  private readonly _entries: Entry[] = [];

  addText(name: string, value: string): this {
    this._entries.push({ name, text: value });
    return this;
  }

  addFile(name: string, file: PickedFile): this {
    this._entries.push({ name, file });
    return this;
  }

  async toFormData(): Promise<FormData> {
    const form = new FormData();
    for (const entry of this._entries) {
      if ('file' in entry) await appendFilePart(form, entry.name, entry.file);
      else form.append(entry.name, entry.text);
    }
    return form;
  }
}
