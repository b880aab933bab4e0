import createGlyphSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';

import { ICON_FONT } from './material_font';
import { GLYPHS } from './material_glyphs';

/**
 * The Material glyphs drawn by the vector icons' own component, without the font and asset modules the phones'
 * icon set comes with. The web fetches it as its own script with the icons' font (`material_icons.web.tsx`).
 */
export const Glyph = createGlyphSet(GLYPHS, ICON_FONT);
