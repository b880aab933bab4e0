import { createContext } from 'react';

import type { ColorNames } from './color_names';

/** What the context carries: the app's colour holder (a `ThemeNotifier`), as its readers see it. */
export interface ThemeHolder {
  readonly colors: ColorNames;
}

// The app root (and the test harness) always provides the holder.
export const ThemeContext = createContext<ThemeHolder>(undefined as unknown as ThemeHolder);
