import { createContext } from 'react';

import type { ThemeNotifier } from './theme_notifier';

// The app root (and the test harness) always provides the holder.
export const ThemeContext = createContext<ThemeNotifier>(undefined as unknown as ThemeNotifier);
