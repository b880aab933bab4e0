import { StyleSheet } from 'react-native';

/** For a box of a list card that positions nothing absolutely against itself: phones lay every box out the same. */
export const flatBox = StyleSheet.create({ box: {} }).box;
