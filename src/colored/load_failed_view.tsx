import { StyleSheet, View } from 'react-native';

import { ColoredButton } from './colored_button';
import { ColoredText } from './colored_text';

export const LOAD_FAILED_TEXT = 'Unable To Load';

/** Stands where data that failed to load would be: says so, and loads it again on request. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.column} testID="load-failed">
      <ColoredText text={LOAD_FAILED_TEXT} textSize={18} />
      <ColoredButton text="Try Again" onTap={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', padding: 24, gap: 8 },
});
