import { StyleSheet } from 'react-native';

/**
 * Whether the phones' Animated runs on the native driver, off the JS thread. Only the native
 * variants animate with Animated (browsers get CSS); the tests of those variants turn it off to
 * read the animated values back from the drawn views.
 */
export const nativeDriver = true;

/** The hand cursor over tappable elements on devices with a mouse. */
export const handCursor = StyleSheet.create({ hand: { cursor: 'pointer' } }).hand;

/**
 * Spread into every decorative or feedback animation: it never holds interactions, so a list goes
 * on drawing its next cells while a banner, a spinner or press feedback plays.
 */
export const decorative = { isInteraction: false } as const;
