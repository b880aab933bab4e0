export { useDriverPressMotion as usePressMotion } from './press_motion_driver';
