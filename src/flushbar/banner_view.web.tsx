import { loadOnce, useLoaded } from '../load_once';
import { afterFirstScreen } from '../start_up';
import type { Banner } from './banner';

// The banner's drawing (its slide, pulse and swipe) is a script of its own: it is fetched once the first screen is
// shown, before any banner of the login's, and by the first banner should one come sooner.
const loadSlidingBanner = loadOnce(() => import('./sliding_banner.web'));
afterFirstScreen('the banner drawing', loadSlidingBanner);

/** One floating banner (see `sliding_banner.web.tsx`); nothing is drawn until its drawing has come. */
export function BannerView({ banner }: { banner: Banner }) {
  const drawing = useLoaded(loadSlidingBanner, 'the banner drawing');
  return drawing ? <drawing.SlidingBanner banner={banner} /> : null;
}
