/** A file the user picked: where it lives, its name and type, and on web its bytes. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType?: string;
  /** The browser's File; web pickers hand over the bytes themselves. */
  webFile?: Blob;
}
