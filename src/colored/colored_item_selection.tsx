import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Palette } from '../theme/palette';
import { ClickAnimation } from '../widgets/click_animation';
import { ChoiceGroup } from './choice_group';
import { choiceSemantics } from './choice_semantics';
import { ColoredText } from './colored_text';
import type { ColoredSelectItem } from './colored_select_item';
import { decorative } from './animation_driver';

const CHIP_CHANGE_MS = 250;

export interface ColoredItemSelectionWidgetProps {
  items: readonly ColoredSelectItem[];
  /** The question the chips answer, told to assistive technology as the group's name. */
  label: string;
  /** The new selection: no option, or the one tapped. */
  onChanged: (selection: readonly ColoredSelectItem[]) => void;
}

/** A row of chips of which at most one is selected; tapping the selected chip clears the selection. */
export function ColoredItemSelectionWidget({
  items,
  label,
  onChanged,
}: ColoredItemSelectionWidgetProps) {
  const [selectedItems, setSelectedItems] = useState<readonly ColoredSelectItem[]>([]);

  const tap = (item: ColoredSelectItem) => {
    const wasSelected = selectedItems.some((chosen) => chosen.value === item.value);
    const next = wasSelected ? [] : [item];
    setSelectedItems(next);
    onChanged(next);
  };

  return (
    <ChoiceGroup kind="radio" label={label} style={styles.wrap}>
      {items.map((item, index) => (
        <Chip
          key={`${item.value}-${index}`}
          item={item}
          selected={selectedItems.some((chosen) => chosen.value === item.value)}
          onTap={() => tap(item)}
        />
      ))}
    </ChoiceGroup>
  );
}

function Chip({
  item,
  selected,
  onTap,
}: {
  item: ColoredSelectItem;
  selected: boolean;
  onTap: () => void;
}) {
  const [selection] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    const run = Animated.timing(selection, {
      toValue: selected ? 1 : 0,
      duration: CHIP_CHANGE_MS,
      // Colours are not animated by the native driver.
      useNativeDriver: false,
      ...decorative,
    });
    run.start();
    return () => run.stop();
  }, [selected, selection]);

  // A selected chip has no border: it takes the fill colour, so the chip keeps its size.
  const backgroundColor = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [Palette.white, Palette.blue],
  });
  const borderColor = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [Palette.grey, Palette.blue],
  });
  return (
    <ClickAnimation
      onTap={onTap}
      animate
      {...choiceSemantics('radio', selected)}
      accessibilityLabel={item.title}
      style={styles.chipSpace}
    >
      <Animated.View style={[styles.chip, { backgroundColor, borderColor }]}>
        <ColoredText
          text={item.title}
          textSize={14}
          textColor={selected ? Palette.white : Palette.black}
        />
        <View style={styles.gap} />
        {item.iconBuilder?.(selected) ?? null}
      </Animated.View>
    </ClickAnimation>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chipSpace: { marginHorizontal: 6, marginVertical: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 4, borderWidth: 1 },
  gap: { width: 4 },
});
