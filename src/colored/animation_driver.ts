import { Platform, type ViewStyle } from 'react-native';

// Browsers have no native animation module; there the JS driver is the only one.
export const nativeDriver = Platform.OS !== 'web';

/** The hand cursor over tappable elements on devices with a mouse. */
export const handCursor: ViewStyle = { cursor: 'pointer' };
