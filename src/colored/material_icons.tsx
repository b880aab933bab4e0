import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT, ICON_FONT_FILE } from './material_font';
import { GLYPHS } from './material_glyphs';

const MaterialIcons = createIconSet(GLYPHS, ICON_FONT, ICON_FONT_FILE);

export default MaterialIcons;
