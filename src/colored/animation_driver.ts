import { Platform, StyleSheet } from 'react-native';

// Browsers have no native animation module; there the JS driver is the only one.
export const nativeDriver = Platform.OS !== 'web';

/** The hand cursor over tappable elements on devices with a mouse. */
export const handCursor = StyleSheet.create({ hand: { cursor: 'pointer' } }).hand;

/**
 * Spread into every decorative or feedback animation: it never holds interactions, so a list goes
 * on drawing its next cells while a banner, a spinner or press feedback plays.
 */
export const decorative = { isInteraction: false } as const;
