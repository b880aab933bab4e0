import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColoredText } from '../../colored/colored_text';
import { flatBox } from '../../colored/flat_box';
import { sharedStyle } from '../../colored/shared_style';
import { Palette } from '../../theme/palette';

/** A small filled chip with white text: a reservation's status, price or concern. */
export function InfoChip({
  text,
  color,
  textSize,
}: {
  text: string;
  color: string;
  textSize: number;
}) {
  const fill = sharedStyle(`fill|${color}`, () => ({ backgroundColor: color }));
  // In a browser the label's own box draws the chip: one element, laid out and styled once.
  if (Platform.OS === 'web') {
    return (
      <ColoredText
        flat
        text={text}
        textSize={textSize}
        textColor={Palette.white}
        box={[styles.chip, styles.keepsWidth, fill]}
      />
    );
  }
  return (
    <View style={[styles.chip, fill]}>
      <ColoredText text={text} textSize={textSize} textColor={Palette.white} />
    </View>
  );
}

/**
 * A reservation's concerns, one blue chip each in their order, wrapping onto more rows; `style`
 * places the chips' box in its parent.
 */
export function ConcernChips({
  concerns,
  style,
}: {
  concerns: readonly string[];
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[flatBox, styles.concerns, style]}>
      {concerns.map((concern, index) => (
        <InfoChip key={`${index}-${concern}`} text={concern} color={Palette.blue} textSize={13} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  concerns: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, marginBottom: 4 },
  // As a view does: in a row too narrow for it, a chip keeps its width rather than wrap its words.
  keepsWidth: { flexShrink: 0 },
});
