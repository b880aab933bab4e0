import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette, withOpacity } from '../theme/palette';
import { Insets, marginStyle, paddingStyle, type EdgeInsets } from './edge_insets';

/** `width` value for a card as wide as its content. */
export const HUG_CONTENT = -1;

export interface ColoredCardViewProps {
  child: ReactNode;
  /** -1: as wide as the content; any other value, or none: the full width available. */
  width?: number;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  borderRadius?: number;
}

/** The white card of list rows, with a faint grey halo. */
export function ColoredCardView({
  child,
  width,
  margin = Insets.symmetric({ horizontal: 18, vertical: 12 }),
  padding = Insets.symmetric({ horizontal: 18, vertical: 8 }),
  borderRadius = 8,
}: ColoredCardViewProps) {
  const card = (
    <View style={[styles.card, marginStyle(margin), paddingStyle(padding), { borderRadius }]}>
      {child}
    </View>
  );
  // In a row a card takes its content's width; in a column it spans the row the wrapper lays out.
  return <View style={width === HUG_CONTENT ? styles.hug : styles.full}>{card}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    boxShadow: `0px 0px 1px 2px ${withOpacity(Palette.grey, 20)}`,
  },
  hug: { flexDirection: 'row', alignItems: 'stretch' },
  full: { alignSelf: 'stretch' },
});
