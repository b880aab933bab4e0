import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ChoiceGroup } from './choice_group';
import type { ColoredSelectItem } from './colored_select_item';
import { SelectableChip } from './selectable_chip';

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
        <SelectableChip
          key={`${item.value}-${index}`}
          variant="form"
          kind="radio"
          text={item.title}
          look={selectedItems.some((chosen) => chosen.value === item.value) ? 'selected' : 'plain'}
          mark={(selected) => item.iconBuilder?.(selected) ?? null}
          onTap={() => tap(item)}
        />
      ))}
    </ChoiceGroup>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
