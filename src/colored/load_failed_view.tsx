import { StyleSheet, View } from 'react-native';

import { ColoredButton } from './colored_button';
import { ColoredText } from './colored_text';
import { useTexts } from '../i18n/use_texts';

/** Stands where data that failed to load would be: says so, and loads it again on request. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.column} testID="load-failed">
      <ColoredText text={t('kit.loadFailed')} textSize={18} />
      <ColoredButton text={t('common.tryAgain')} onTap={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', padding: 24, gap: 8 },
});
