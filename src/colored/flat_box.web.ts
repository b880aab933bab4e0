import { StyleSheet } from 'react-native';

/**
 * For a box of a list card that positions nothing absolutely against itself. The web renderer makes every view
 * relatively positioned with a stacking order of its own, so a browser paints each one as a
 * separate layer; a long list's cards then make hundreds of them, and a frame that brings new cards
 * spends its time painting and merging layers. Laid out in place, the box draws the same in one.
 */
export const flatBox = StyleSheet.create({ box: { position: 'static' } }).box;
