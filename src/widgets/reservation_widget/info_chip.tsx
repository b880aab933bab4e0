import { View } from 'react-native';

import { ColoredText } from '../../colored/colored_text';
import { Palette } from '../../theme/palette';
import { chipFill, chipStyles, type InfoChipProps } from './info_chip_props';

/** A small filled chip with white text: a reservation's status, price or concern. */
export function InfoChip({ text, color, textSize }: InfoChipProps) {
  return (
    <View style={[chipStyles.chip, chipFill(color)]}>
      <ColoredText text={text} textSize={textSize} textColor={Palette.white} />
    </View>
  );
}
