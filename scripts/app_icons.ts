// Every picture made from our artwork: which file, at what size, on what ground.
import type { Drawing, Rgba } from './app_artwork';

const BLUE: Rgba = [0x21, 0x96, 0xf3, 255];
const WHITE: Rgba = [255, 255, 255, 255];

export const APP_ICONS: Record<string, Drawing> = {
  // The store icon is cut to a rounded square; the artwork keeps clear of the corners.
  'app-icon.png': { side: 1024, artShare: 0.7, background: BLUE, paw: WHITE, cross: BLUE },
  // Launchers crop the adaptive icon to a circle inside the middle 66 %; the artwork stays inside it. The cross is
  // cut out, so that the icon's blue ground shows through it.
  'adaptive-icon-foreground.png': { side: 1024, artShare: 0.56, paw: WHITE },
  // Android's themed icons tint this layer's shape with the wallpaper's colours: the same silhouette.
  'adaptive-icon-monochrome.png': { side: 1024, artShare: 0.56, paw: WHITE },
  // The status bar draws a notification's icon from its alpha alone: white on transparent, with a little margin.
  'notification-icon.png': { side: 96, artShare: 0.9, paw: WHITE },
  // The splash screen's and the web page's picture, drawn at up to 180 points wide.
  'full-icon.png': { side: 512, artShare: 0.94, paw: WHITE, cross: BLUE },
  // The sign-in screens' logo on their white panel, and the web page's favicon: the cross is cut out.
  'full-icon-blue.png': { side: 512, artShare: 0.94, paw: BLUE },
};
