/*
 * Wraps ColoredText in a padded View with fixed size, weight and alignment, leaving only the text
 * and colour to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { ColoredText } from '../../colored/colored_text';
import { Palette } from '../../theme/palette';

/** A bold left-aligned heading over a section of the booking pages. */
export function SectionHeading({ text, color = Palette.black }: { text: string; color?: string }) {
  // The colour can carry state: the booking page passes red while petError is set.
  return (
    <View style={styles.heading}>
      <ColoredText
        text={text}
        textSize={16}
        fontWeight="700"
        textAlign="left"
        textColor={color}
        heading="section"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 18, paddingVertical: 8 },
});
