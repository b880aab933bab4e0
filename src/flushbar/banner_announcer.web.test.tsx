/**
 * @jest-environment jsdom
 */
// The banner layer as a browser gets it: drawn by react-native-web into the DOM.
import { act, type ReactNode } from 'react';

import { ColoredFlushBarType } from './banner';
import { BannerLayer } from './banner_layer';
import { bannerStore, ColoredFlushBar } from './flushbar';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./banner_announcer', () => jest.requireActual('./banner_announcer.web'));
jest.mock('./escape_closes_banner', () => jest.requireActual('./escape_closes_banner.web'));
jest.mock('react-native-safe-area-context', () => {
  const { View } = jest.requireActual('react-native-web');
  return { SafeAreaView: View };
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot: (container: Element) => { render: (node: ReactNode) => void; unmount: () => void };
};

/** The text of a live region, which the banners of its kind are drawn in. */
const region = (politeness: 'polite' | 'assertive') =>
  document.querySelector(`[aria-live="${politeness}"]`)?.textContent;

let root: ReturnType<typeof createRoot>;
beforeEach(() => {
  jest.useFakeTimers();
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root.render(<BannerLayer />));
});
afterEach(() => {
  act(() => root.unmount());
  for (const banner of bannerStore.banners) bannerStore.remove(banner);
  ColoredFlushBar._currentBanner = undefined;
  jest.useRealTimers();
});

describe('banners in the browser', () => {
  it.each([
    [ColoredFlushBarType.error, 'assertive', 'polite'],
    [ColoredFlushBarType.success, 'polite', 'assertive'],
    [ColoredFlushBarType.info, 'polite', 'assertive'],
  ] as const)('a banner of type %s speaks in the %s live region', async (type, speaks, silent) => {
    expect([region('polite'), region('assertive')]).toEqual(['', '']);
    await act(() => ColoredFlushBar.showFlushbar('Heard', { type }));
    expect(region(speaks)).toContain('Heard');
    expect(region(silent)).toBe('');
    // The banner itself is no second alert.
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });

  it('Escape closes a showing banner, which then leaves its region', async () => {
    await act(() => ColoredFlushBar.showFlushbar('Closing', { type: ColoredFlushBarType.error }));
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(ColoredFlushBar._currentBanner).toBeUndefined();
    act(() => jest.advanceTimersByTime(600));
    expect(bannerStore.banners).toEqual([]);
    expect(region('assertive')).toBe('');
  });
});
