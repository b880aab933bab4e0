import { action, makeObservable, observableShallow } from 'mobx';

import { navigator, type StackNavigator } from '../navigation/navigator';
import { Palette } from '../theme/palette';
import { Banner, ColoredFlushBarType } from './banner';

export { ColoredFlushBarType } from './banner';

/** The banners being drawn: the current one, and any older one still sliding out. */
class BannerStore {
  banners: Banner[] = [];

  constructor() {
    makeObservable(this, { banners: observableShallow, add: action, remove: action });
  }

  add(banner: Banner): void {
    this.banners = [...this.banners, banner];
  }

  remove(banner: Banner): void {
    this.banners = this.banners.filter((b) => b !== banner);
  }
}

export const bannerStore = new BannerStore();

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type BannerIcon = { name: 'check-circle' | 'warning-amber' | 'info-outline'; color: string };

export class ColoredFlushBar {
  static _currentBanner: Banner | undefined;

  /** The navigator the banners live over; the app root mounts it. */
  static get navigatorKey(): StackNavigator {
    return navigator;
  }

  static getIcon(type: ColoredFlushBarType): BannerIcon {
    switch (type) {
      case ColoredFlushBarType.success:
        return { name: 'check-circle', color: Palette.green };
      case ColoredFlushBarType.error:
        return { name: 'warning-amber', color: Palette.red };
      case ColoredFlushBarType.info:
        return { name: 'info-outline', color: Palette.blue };
    }
  }

  /** Shows a banner at the top; a banner already showing is closed first. Resolves once it has started. */
  static async showFlushbar(
    message: string,
    { type = ColoredFlushBarType.success }: { type?: ColoredFlushBarType } = {},
  ): Promise<void> {
    const previous = ColoredFlushBar._currentBanner;
    if (previous) {
      try {
        await Promise.race([previous.close(), wait(50)]);
      } catch {
        // A banner that fails to close must not stop the next one.
      }
      await wait(50);
    }
    const banner = new Banner(
      message,
      type,
      (ended) => {
        if (ColoredFlushBar._currentBanner === ended) ColoredFlushBar._currentBanner = undefined;
      },
      (gone) => bannerStore.remove(gone),
    );
    bannerStore.add(banner);
    banner.start();
    ColoredFlushBar._currentBanner = banner;
  }

  /** Closes the showing banner, if any; says whether there was one. */
  static dismissCurrent(): boolean {
    const current = ColoredFlushBar._currentBanner;
    if (!current) return false;
    void current.close();
    return true;
  }
}

navigator.setBannerDismisser(ColoredFlushBar.dismissCurrent);

/** The error banner of a step that failed; the caller does not wait for it. */
export function showError(message: string): void {
  void ColoredFlushBar.showFlushbar(message, { type: ColoredFlushBarType.error });
}
