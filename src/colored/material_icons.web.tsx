import createGlyphSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';
import { useEffect, useState, type ComponentProps } from 'react';
import { Text } from 'react-native';

import { debugLog } from '../debug_log';
import { loadFont } from '../theme/load_font';
import { GLYPHS, ICON_FONT, ICON_FONT_FILE } from './material_font';

// The web draws the glyphs with the vector icons' own component and loads their font through the page's fonts,
// without the font and asset modules the phones' icon set comes with.
const Glyph = createGlyphSet(GLYPHS, ICON_FONT);

let fontLoading: Promise<void> | undefined;
let fontLoaded = false;

/** The font comes when the first icon is drawn; after a failed load the next icon asks again. */
function loadIconFont(): Promise<void> {
  fontLoading ??= loadFont(ICON_FONT, ICON_FONT_FILE).then(
    () => {
      fontLoaded = true;
    },
    (error: unknown) => {
      fontLoading = undefined;
      throw error;
    },
  );
  return fontLoading;
}

/** A Material icon; until its font has come it draws an empty text, as the phones' icon does. */
function MaterialIcons(props: ComponentProps<typeof Glyph>) {
  const [ready, setReady] = useState(fontLoaded);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    loadIconFont().then(
      () => mounted && setReady(true),
      (error: unknown) => debugLog(`icons: the icon font failed to load: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready ? <Glyph {...props} /> : <Text />;
}

MaterialIcons.glyphMap = GLYPHS;

export default MaterialIcons;
