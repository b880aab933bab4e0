// The Material icon font the icons are drawn with; its glyphs are in `material_glyphs.ts`.

/** The family name the icons' font is known by. */
export const ICON_FONT = 'material';

/** The font file: an asset on phones, its address on the web. */
export const ICON_FONT_FILE = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
