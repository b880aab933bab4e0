// The Material icon font with only the glyphs the app draws: the full set's map of some 2,000 names
// would otherwise ship in the web app's start-up script. The code points are the font's own.
export const GLYPHS = {
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-downward': 0xe5db,
  'arrow-forward': 0xe5c8,
  'arrow-upward': 0xe5d8,
  'attach-money': 0xe227,
  'calendar-today': 0xe935,
  'chat-bubble-outline': 0xe0cb,
  check: 0xe5ca,
  'check-circle': 0xe86c,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  'exit-to-app': 0xe879,
  'fact-check': 0xf0c5,
  female: 0xe590,
  home: 0xe88a,
  'info-outline': 0xe88f,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-up': 0xe316,
  'location-pin': 0xf1db,
  male: 0xe58e,
  'medical-information': 0xebed,
  person: 0xe7fd,
  pets: 0xe91d,
  star: 0xe838,
  timer: 0xe425,
  visibility: 0xe8f4,
  'warning-amber': 0xf083,
} as const;

/** The family name the icons' font is known by. */
export const ICON_FONT = 'material';

/** The font file: an asset on phones, its address on the web. */
export const ICON_FONT_FILE = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
