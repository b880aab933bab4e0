import { StyleSheet, View } from 'react-native';

import { useThemeData } from '../../theme/theme_notifier';
import { ColoredSpinner } from '../colored_spinner';

/** The spinner after a list's last item while the next page loads. */
export function TrailingSpinner() {
  const { progressIndicatorColor } = useThemeData();
  return (
    <View style={styles.trailing}>
      <ColoredSpinner color={progressIndicatorColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  trailing: { padding: 16, alignItems: 'center', justifyContent: 'center' },
});
