import { ColoredText } from '../../colored/colored_text';
import { Palette } from '../../theme/palette';
import { chipFill, chipStyles, type InfoChipProps } from './info_chip_props';

/**
 * A small filled chip with white text: a reservation's status, price or concern. In a browser the
 * label's own box draws the chip: one element, laid out and styled once.
 */
export function InfoChip({ text, color, textSize }: InfoChipProps) {
  return (
    <ColoredText
      flat
      text={text}
      textSize={textSize}
      textColor={Palette.white}
      box={[chipStyles.chip, chipStyles.keepsWidth, chipFill(color)]}
    />
  );
}
