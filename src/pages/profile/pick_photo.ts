import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

/** Opens the photo gallery (a file chooser in browsers); undefined when the user cancels. */
export async function pickPhoto(): Promise<ImagePickerAsset | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
  return result.canceled ? undefined : result.assets[0];
}
