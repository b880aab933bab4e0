import { StyleSheet, View } from 'react-native';

import { ColoredText } from '../../colored/colored_text';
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
  return (
    <View style={[styles.chip, { backgroundColor: color }]}>
      <ColoredText text={text} textSize={textSize} textColor={Palette.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, marginBottom: 4 },
});
