import { reaction } from 'mobx';
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import { bannerStore } from './flushbar';

/** Phones: each banner is read out by the platform's screen reader as it appears. */
export function BannerAnnouncer() {
  useEffect(
    () =>
      reaction(
        () => bannerStore.banners[bannerStore.banners.length - 1],
        (newest, previous) => {
          if (newest && newest !== previous && !newest.closing)
            AccessibilityInfo.announceForAccessibility(newest.message);
        },
      ),
    [],
  );
  return null;
}

/** Phones announce the banners themselves, so the areas they are drawn in are plain. */
export function liveRegion(_politeness: 'polite' | 'assertive'): object {
  return {};
}

/** How the banner itself is told to assistive technology on phones. */
export const bannerViewRole = 'alert' as const;
