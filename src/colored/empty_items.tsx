import { StyleSheet, View, useWindowDimensions } from 'react-native';

import emptyBox from '../../assets/animations/empty_box.json';
import { ColoredText } from './colored_text';
import { VectorAnimation } from './vector_animation';
import { useTexts } from '../i18n/use_texts';

/** The view of an empty list: an empty box, played once, over "No items to display.". */
export function EmptyItems() {
  const side = useWindowDimensions().height * 0.4;
  const t = useTexts();
  return (
    <View style={styles.column} testID="empty-items">
      <VectorAnimation source={emptyBox} loop={false} width={side} height={side} />
      <ColoredText text={t('common.noItems')} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
