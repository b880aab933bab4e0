import MaterialIcons from '../../colored/material_icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { choiceSemantics, type ChoiceKind } from '../../colored/choice_semantics';
import { ColoredText } from '../../colored/colored_text';
import { Palette } from '../../theme/palette';
import { ClickAnimation } from '../../widgets/click_animation';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type ChipLook = 'selected' | 'plain' | 'unavailable';

const looks = {
  selected: { fill: Palette.blue, border: Palette.blue, content: Palette.white },
  plain: { fill: Palette.white, border: Palette.grey300, content: Palette.black },
  unavailable: { fill: Palette.grey, border: Palette.grey, content: Palette.white },
} as const;

/** The face of a chip: blue with white content when selected, white otherwise, grey when out of reach. */
export function ChipFace({ text, look, icon }: { text: string; look: ChipLook; icon?: IconName }) {
  const colors = looks[look];
  return (
    <View style={[styles.chip, { backgroundColor: colors.fill, borderColor: colors.border }]}>
      {icon !== undefined && <MaterialIcons name={icon} size={18} color={colors.content} />}
      <ColoredText text={text} textSize={16} textColor={colors.content} />
    </View>
  );
}

interface BookingChipProps {
  /** One chip of a strip where one is chosen, or a chip that turns on and off by itself. */
  kind: Exclude<ChoiceKind, 'tab'>;
  text: string;
  look: ChipLook;
  onTap: () => void;
  icon?: IconName;
  /** Press feedback; off for chips that cannot be chosen. */
  animate?: boolean;
}

/** A choice in one of the booking strips or among the concerns. */
export function BookingChip({ kind, text, look, onTap, icon, animate = true }: BookingChipProps) {
  return (
    <ClickAnimation
      animate={animate}
      onTap={onTap}
      {...choiceSemantics(kind, look === 'selected', look === 'unavailable')}
      accessibilityLabel={text}
    >
      <ChipFace text={text} look={look} icon={icon} />
    </ClickAnimation>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    margin: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
  },
});
