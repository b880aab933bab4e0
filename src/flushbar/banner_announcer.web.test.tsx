// The banner layer as a browser gets it: drawn by react-native-web into the DOM.
import { act, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ColoredFlushBarType } from './banner';
import { BannerLayer } from '../app/banner_layer';
import { bannerStore, ColoredFlushBar } from './flushbar';

// The icon font is loaded from the bundle's assets, which this test has none of.
jest.mock('../colored/material_icons', () => () => null);
// The browser fetches the banner's drawing as a script of its own once the first screen is shown (the browser
// tests cover that); Jest runs no such import, so the drawing is taken as it is once it has come.
jest.mock('./banner_view', () => ({
  BannerView: jest.requireActual('./sliding_banner.web').SlidingBanner,
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot: (container: Element) => { render: (node: ReactNode) => void; unmount: () => void };
};

/** The text of a live region, which the banners of its kind are drawn in. */
const region = (politeness: 'polite' | 'assertive') =>
  document.querySelector(`[aria-live="${politeness}"]`)?.textContent;

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let root: ReturnType<typeof createRoot>;
beforeEach(() => {
  jest.useFakeTimers();
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <BannerLayer />
      </SafeAreaProvider>,
    ),
  );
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
