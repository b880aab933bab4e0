import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { loadOnce, useLoaded } from '../load_once';
import { loadFont } from '../theme/load_font';
import type { Glyph } from './glyph_drawing';
import { GLYPHS, ICON_FONT, ICON_FONT_FILE } from './material_font';

/** The font and the code that draws its glyphs come together when the first icon is drawn (the login draws none). */
const loadGlyphs = loadOnce(() =>
  Promise.all([import('./glyph_drawing'), loadFont(ICON_FONT, ICON_FONT_FILE)]).then(
    ([drawing]) => drawing,
  ),
);

/** A Material icon; until its font has come it draws an empty text, as the phones' icon does. */
function MaterialIcons(props: ComponentProps<typeof Glyph>) {
  const drawing = useLoaded(loadGlyphs, 'the icon font');
  return drawing ? <drawing.Glyph {...props} /> : <Text />;
}

MaterialIcons.glyphMap = GLYPHS;

export default MaterialIcons;
