import MaterialIcons from './material_icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../theme/palette';
import { ClickAnimation } from './click_animation';
import { ChipBox } from './chip_box';
import type { ChipColors } from './chip_box_props';
import { choiceSemantics } from './choice_semantics';
import { ColoredText } from './colored_text';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Chosen, not chosen, or out of reach (a booked time, say). */
export type ChipLook = 'selected' | 'plain' | 'unavailable';

/**
 * The chips the screens need: `form`, the answers of a form (square corners, the colours change
 * over 250 ms, an optional mark after the title); `filter`, a list's filter (round, the border's
 * width given to the padding when chosen); `booking`, the booking steps' and summary's chips (round,
 * an optional icon before the text, a grey look when out of reach).
 */
export type ChipVariant = 'form' | 'filter' | 'booking';

const LOOKS: Record<ChipVariant, Record<ChipLook, ChipColors>> = {
  form: {
    selected: { fill: Palette.blue, border: Palette.blue },
    plain: { fill: Palette.white, border: Palette.grey },
    unavailable: { fill: Palette.grey, border: Palette.grey },
  },
  filter: {
    selected: { fill: Palette.blue, border: Palette.blue },
    plain: { fill: Palette.white, border: Palette.grey },
    unavailable: { fill: Palette.grey, border: Palette.grey },
  },
  booking: {
    selected: { fill: Palette.blue, border: Palette.blue },
    plain: { fill: Palette.white, border: Palette.grey300 },
    unavailable: { fill: Palette.grey, border: Palette.grey },
  },
};

const CHANGE_MS: Record<ChipVariant, number> = { form: 250, filter: 0, booking: 0 };
const TEXT_SIZE: Record<ChipVariant, number> = { form: 14, filter: 14, booking: 16 };

const contentColor = (look: ChipLook) => (look === 'plain' ? Palette.black : Palette.white);

export interface ChipFaceProps {
  variant: ChipVariant;
  text: string;
  look: ChipLook;
  /** Before the text (booking chips). */
  icon?: IconName;
  /** After the title (form chips): drawn for the chip's chosen state. */
  mark?: (selected: boolean) => ReactNode;
}

/** What a chip shows, without the tap: also a summary's chip, which nobody chooses. */
export function ChipFace({ variant, text, look, icon, mark }: ChipFaceProps) {
  const content = contentColor(look);
  const box = [
    styles[variant],
    variant === 'filter' && (look === 'selected' ? styles.filterChosen : styles.filterPlain),
  ];
  return (
    <ChipBox colors={LOOKS[variant][look]} changeMs={CHANGE_MS[variant]} style={box}>
      {icon !== undefined && <MaterialIcons name={icon} size={18} color={content} />}
      <ColoredText text={text} textSize={TEXT_SIZE[variant]} textColor={content} />
      {mark !== undefined && (
        <>
          <View style={styles.markGap} />
          {mark(look === 'selected')}
        </>
      )}
    </ChipBox>
  );
}

export interface SelectableChipProps extends ChipFaceProps {
  /** One chip of a group where one is chosen, or a chip that turns on and off by itself. */
  kind: 'radio' | 'toggle';
  onTap: () => void;
  /** Press feedback; off for chips that cannot be chosen. */
  animate?: boolean;
}

/** The kit's one selectable chip. */
export function SelectableChip({ kind, onTap, animate = true, ...face }: SelectableChipProps) {
  return (
    <ClickAnimation
      onTap={onTap}
      animate={animate}
      {...choiceSemantics(kind, face.look === 'selected', face.look === 'unavailable')}
      accessibilityLabel={face.text}
      style={face.variant === 'form' ? styles.formSpace : undefined}
    >
      <ChipFace {...face} />
    </ClickAnimation>
  );
}

const styles = StyleSheet.create({
  formSpace: { marginHorizontal: 6, marginVertical: 4 },
  // A chosen form chip keeps its border in the fill's colour, so the chip keeps its size.
  form: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 4, borderWidth: 1 },
  filter: { marginHorizontal: 4, borderRadius: 20 },
  // The border's width is given to the padding, so a chip keeps its size when chosen.
  filterChosen: { paddingHorizontal: 13, paddingVertical: 9, borderWidth: 0 },
  filterPlain: { paddingHorizontal: 12, paddingVertical: 8, borderWidth: 1 },
  booking: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    margin: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
  },
  markGap: { width: 4 },
});
