import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { decorative } from '../../colored/animation_driver';
import { ChoiceGroup } from '../../colored/choice_group';
import { choiceSemantics } from '../../colored/choice_semantics';
import { ColoredText } from '../../colored/colored_text';
import { Gender, genderTitle } from '../../models/gender';
import { Palette } from '../../theme/palette';
import { ClickAnimation } from '../../widgets/click_animation';

const CHANGE_MS = 250;

function GenderChip({
  title,
  selected,
  onTap,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
}) {
  const [shade] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    // Colours are not animatable by the native driver.
    const run = Animated.timing(shade, {
      toValue: selected ? 1 : 0,
      duration: CHANGE_MS,
      useNativeDriver: false,
      ...decorative,
    });
    run.start();
    return () => run.stop();
  }, [selected, shade]);

  return (
    <ClickAnimation
      onTap={onTap}
      animate
      {...choiceSemantics('radio', selected)}
      accessibilityLabel={title}
      style={styles.chipSpace}
    >
      <Animated.View
        style={[
          styles.chip,
          {
            backgroundColor: shade.interpolate({
              inputRange: [0, 1],
              outputRange: [Palette.white, Palette.blue],
            }),
            borderColor: shade.interpolate({
              inputRange: [0, 1],
              outputRange: [Palette.grey, Palette.blue],
            }),
          },
        ]}
      >
        <ColoredText
          text={title}
          textSize={14}
          textColor={selected ? Palette.white : Palette.black}
        />
      </Animated.View>
    </ClickAnimation>
  );
}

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
  return (
    <View style={styles.block}>
      <ColoredText text={caption} textSize={14} textColor={Palette.grey} textAlign="left" />
      <ChoiceGroup kind="radio" label={caption} style={styles.row}>
        {values.map((value, index) => (
          <GenderChip
            key={value}
            title={genderTitle(value)}
            selected={index === selectedIndex}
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
  chipSpace: { marginHorizontal: 6, marginVertical: 4 },
  chip: { borderWidth: 1, borderRadius: 4, padding: 8 },
});
