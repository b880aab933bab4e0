import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette, withOpacity } from '../theme/palette';
import { Insets, insetsKey, marginStyle, paddingStyle, type EdgeInsets } from './edge_insets';
import { flatBox } from './flat_box';
import { sharedStyle } from './shared_style';

/** `width` value for a card as wide as its content. */
export const HUG_CONTENT = -1;

export interface ColoredCardViewProps {
  child: ReactNode;
  /** -1: as wide as the content; any other value, or none: the full width available. */
  width?: number;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  borderRadius?: number;
  /**
   * On the web, the card as a box laid out in place rather than a layer of its own: for content
   * that positions nothing absolutely against the card.
   */
  flat?: boolean;
}

/**
 * The white card of list rows, with a faint grey halo. A full-width card stands in a column (a
 * list, a page): there it spans the column by itself; a hugging one is wrapped in a row.
 */
export function ColoredCardView({
  child,
  width,
  margin = Insets.symmetric({ horizontal: 18, vertical: 12 }),
  padding = Insets.symmetric({ horizontal: 18, vertical: 8 }),
  borderRadius = 8,
  flat = false,
}: ColoredCardViewProps) {
  const box = sharedStyle(
    `card|${insetsKey(margin)}|${insetsKey(padding)}|${borderRadius}`,
    () => ({
      ...marginStyle(margin),
      ...paddingStyle(padding),
      borderRadius,
    }),
  );
  const layer = flat ? flatBox : null;
  if (width !== HUG_CONTENT) {
    return <View style={[styles.card, styles.full, box, layer]}>{child}</View>;
  }
  // In a row the card takes its content's width.
  return (
    <View style={styles.hug}>
      <View style={[styles.card, box, layer]}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    boxShadow: `0px 0px 1px 2px ${withOpacity(Palette.grey, 20)}`,
  },
  hug: { flexDirection: 'row', alignItems: 'stretch' },
  full: { alignSelf: 'stretch' },
});
