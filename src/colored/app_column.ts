import { Platform, type ViewStyle } from 'react-native';

/** The widest the app is drawn: on a wide browser window it is a centred column of this width. */
export const APP_COLUMN_WIDTH = 600;

/** The root's box: the whole screen on phones, a centred column at most 600 px wide on the web. */
export const appColumn: ViewStyle =
  Platform.OS === 'web' ? { width: '100%', maxWidth: APP_COLUMN_WIDTH, alignSelf: 'center' } : {};
