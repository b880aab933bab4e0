import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPHS, ICON_FONT, ICON_FONT_FILE } from './material_font';

const MaterialIcons = createIconSet(GLYPHS, ICON_FONT, ICON_FONT_FILE);

export default MaterialIcons;
