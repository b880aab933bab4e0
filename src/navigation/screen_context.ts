import { createContext, useContext } from 'react';

import type { ScreenEntry } from './screen_entry';

export const ScreenContext = createContext<ScreenEntry | undefined>(undefined);

/** The stack entry of the screen being drawn. */
export function useScreenEntry(): ScreenEntry | undefined {
  return useContext(ScreenContext);
}

/** Whether the screen being drawn has another screen below it. */
export function useCanGoBack(): boolean {
  return (useScreenEntry()?.depth ?? 0) > 0;
}
