import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { loadOnce, useLoaded } from '../load_once';
import { afterFirstScreen } from '../start_up';
import { loadFont } from '../theme/load_font';
import type { Glyph } from './glyph_drawing';
import { ICON_FONT, ICON_FONT_FILE } from './material_font';

/**
 * The font and the code that draws its glyphs come together, once the first screen is shown and the app is idle, or
 * when the first icon is drawn before that (the login draws none). Fetched only when the home shell first draws its
 * menu, they would come in while the shell waits for the doctors, and the shell would be drawn again just before
 * their cards.
 */
const loadGlyphs = loadOnce(() =>
  Promise.all([import('./glyph_drawing'), loadFont(ICON_FONT, ICON_FONT_FILE)]).then(
    ([drawing]) => drawing,
  ),
);
afterFirstScreen('the icon font', loadGlyphs);

/**
 * A Material icon; until its font has come it draws an empty text, as the phones' icon does. The glyph map comes with
 * the drawing code, so the login's script holds none.
 */
function MaterialIcons(props: ComponentProps<typeof Glyph>) {
  const drawing = useLoaded(loadGlyphs, 'the icon font');
  return drawing ? <drawing.Glyph {...props} /> : <Text />;
}

export default MaterialIcons;
