import { action, makeObservable, observableRef, reaction } from 'mobx';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { ColorNames } from './color_names';
import { ThemeContext } from './theme_context';
import type { ThemeData } from './theme_data';

/** Holds the colours for the whole run; observers redraw when they change. */
export class ThemeNotifier {
  colors: ColorNames;

  constructor(colors: ColorNames) {
    this.colors = colors;
    makeObservable(this, { colors: observableRef, setColors: action });
  }

  setColors(colors: ColorNames): void {
    this.colors = colors;
  }

  get themeData(): ThemeData {
    return this.colors.toThemeData();
  }
}

/** The colours of the nearest holder; the calling component redraws when the holder changes them. */
export function useHeldColors(): ColorNames {
  const notifier = useContext(ThemeContext);
  const subscribe = useCallback(
    (onChange: () => void) => reaction(() => notifier.colors, onChange),
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => notifier.colors);
}

/** The application theme of the nearest holder. */
export function useThemeData(): ThemeData {
  return useHeldColors().toThemeData();
}
