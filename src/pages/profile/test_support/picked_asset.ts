/** A picture as the image picker hands it over in a browser: with its bytes. */
export function pickedAsset(fileName = 'rex.png') {
  return {
    uri: `blob:${fileName}`,
    width: 1,
    height: 1,
    fileName,
    mimeType: 'image/png',
    file: new File(['PNG-BYTES'], fileName, { type: 'image/png' }),
  };
}
