import { useEffect } from 'react';

import { ColoredFlushBar } from './flushbar';

/** Browsers: Escape closes a showing banner, as the back button does on phones. */
export function useEscapeClosesBanner(): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') ColoredFlushBar.dismissCurrent();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
