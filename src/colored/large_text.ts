import { useWindowDimensions } from 'react-native';

/** Fewer points of window width than this per unit of text size, and text counts as large. */
const LARGE_TEXT_WIDTH = 300;

/**
 * Whether the text is large for the window: the system's text size turned up on a phone, or a page
 * zoomed in so far on the web (which leaves the window few CSS pixels). Rows that set names side by
 * side then give way to forms where every word has room.
 */
export function useLargeText(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width / fontScale < LARGE_TEXT_WIDTH;
}
