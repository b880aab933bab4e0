import type { ImagePickerAsset } from 'expo-image-picker';

import { pickedFileFromAsset } from './multipart_form';

const asset = (extra: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: 'file:///cache/ab12.jpg',
  width: 10,
  height: 10,
  ...extra,
});

describe('pickedFileFromAsset', () => {
  it('takes the URI, name, type and the browser file of a picked image', () => {
    const webFile = new Blob(['x'], { type: 'image/png' }) as File;
    expect(
      pickedFileFromAsset(asset({ fileName: 'rex.png', mimeType: 'image/png', file: webFile })),
    ).toEqual({ uri: 'file:///cache/ab12.jpg', name: 'rex.png', mimeType: 'image/png', webFile });
  });

  it.each<[Partial<ImagePickerAsset>, string]>([
    [{ fileName: null, mimeType: 'image/webp' }, 'image.webp'],
    [{ fileName: '' }, 'image.jpg'],
  ])('names a file the picker left unnamed after its type: %j', (extra, name) => {
    expect(pickedFileFromAsset(asset(extra)).name).toBe(name);
  });
});
