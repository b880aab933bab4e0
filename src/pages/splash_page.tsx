import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { ColoredScaffold } from '../colored/colored_scaffold';
import { SplashController } from '../controllers/splash_controller';
import { useController } from '../navigation/use_controller';
import { Palette } from '../theme/palette';
import { useThemeData } from '../theme/theme_notifier';

export function SplashPage() {
  useController(() => new SplashController());
  const theme = useThemeData();
  return (
    <ColoredScaffold
      showAppBar={false}
      body={
        <View style={styles.backdrop}>
          <View style={styles.column}>
            <Image
              source={require('../../assets/images/full-icon.png')}
              style={styles.icon}
              accessibilityIgnoresInvertColors
              accessible={false}
            />
            <ActivityIndicator
              size="large"
              color={theme.progressIndicatorColor}
              accessibilityLabel="Loading"
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Palette.blue,
    justifyContent: 'center',
    alignItems: 'center',
  },
  column: { alignItems: 'center' },
  icon: { width: 180, height: 180 },
});
