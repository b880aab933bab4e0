import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * A 400 × 800 phone with the system's text at `fontScale` times its size, for the tests of the
 * file calling it; the window and screen the tests had before come back after each test.
 */
export function phoneWindowPerTest(): (fontScale: number) => void {
  const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => act(() => Dimensions.set(before)));
  return (fontScale) => {
    const phone = { width: 400, height: 800, scale: 2, fontScale };
    act(() => Dimensions.set({ window: phone, screen: phone }));
  };
}
