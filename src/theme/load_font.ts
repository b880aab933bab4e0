import { loadAsync, type FontSource } from 'expo-font';

/** Makes a font file the given family's; settles once text can be drawn in it. */
export function loadFont(family: string, source: FontSource): Promise<void> {
  return loadAsync({ [family]: source });
}
