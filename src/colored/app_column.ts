import type { ViewStyle } from 'react-native';

/** The root's box: the whole screen on phones (a browser's is a centred column). */
export const appColumn: ViewStyle = {};
