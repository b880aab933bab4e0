import { StyleSheet, View } from 'react-native';

import { ChoiceGroup } from '../../colored/choice_group';
import { ColoredText } from '../../colored/colored_text';
import { SelectableChip } from '../../colored/selectable_chip';
import { useTexts } from '../../i18n/use_texts';
import { Gender, genderTitle } from '../../models/gender';
import { Palette } from '../../theme/palette';

/** The gender field: one chip per choice, at most one of them chosen (none while unknown). */
export function GenderChips({
  caption,
  values,
  selectedIndex,
  onSelect,
}: {
  caption: string;
  values: readonly Gender[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const t = useTexts();
  return (
    <View style={styles.block}>
      <ColoredText text={caption} textSize={14} textColor={Palette.grey} textAlign="left" />
      <ChoiceGroup kind="radio" label={caption} style={styles.row}>
        {values.map((value, index) => (
          <SelectableChip
            key={value}
            variant="form"
            kind="radio"
            text={t(genderTitle(value))}
            look={index === selectedIndex ? 'selected' : 'plain'}
            onTap={() => onSelect(index)}
          />
        ))}
      </ChoiceGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderWidth: 1, borderColor: Palette.grey, borderRadius: 8, padding: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
});
