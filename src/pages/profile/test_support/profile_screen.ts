import { act, fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

/**
 * Makes the image picker hand over a picture as it does in a browser: with its bytes. The test
 * file mocks 'expo-image-picker' with a `launchImageLibraryAsync` mock function.
 */
export function pickerGives(fileName: string): void {
  const file = new File(['PNG-BYTES'], fileName, { type: 'image/png' });
  jest.mocked(launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [
      { uri: `blob:${fileName}`, width: 1, height: 1, fileName, mimeType: 'image/png', file },
    ],
  });
}

/** A tap, and the press animation's delay before the action runs (under fake timers). */
export function tap(label: string | RegExp): void {
  fireEvent.press(screen.getByLabelText(label));
  act(() => jest.advanceTimersByTime(200));
}
