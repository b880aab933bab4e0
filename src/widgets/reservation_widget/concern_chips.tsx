import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { flatBox } from '../../colored/flat_box';
import { Palette } from '../../theme/palette';
import { InfoChip } from './info_chip';

/**
 * A reservation's concerns, one blue chip each in their order, wrapping onto more rows; `style`
 * places the chips' box in its parent.
 */
export function ConcernChips({
  concerns,
  style,
}: {
  concerns: readonly string[];
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[flatBox, styles.concerns, style]}>
      {concerns.map((concern, index) => (
        <InfoChip key={`${index}-${concern}`} text={concern} color={Palette.blue} textSize={13} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  concerns: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
