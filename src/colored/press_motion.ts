import { Animated } from 'react-native';

export { useDriverPressMotion as usePressMotion } from './press_motion_driver';

/** The view a press scales: an animated one, which the native driver moves off the JS thread. */
export const ScaledView = Animated.View;
