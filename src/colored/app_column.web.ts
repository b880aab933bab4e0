import type { ViewStyle } from 'react-native';

/** The widest the app is drawn: on a wide browser window it is a centred column of this width. */
const APP_COLUMN_WIDTH = 600;

/** The root's box: in a browser a centred column at most 600 px wide (phones take the whole screen). */
export const appColumn: ViewStyle = {
  width: '100%',
  maxWidth: APP_COLUMN_WIDTH,
  alignSelf: 'center',
};
