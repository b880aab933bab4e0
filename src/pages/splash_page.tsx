import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type HostInstance } from 'react-native';

import { ColoredScaffold } from '../colored/colored_scaffold';
import { SplashController } from '../controllers/splash_controller';
import { useController } from '../navigation/use_controller';
import { handOverPageSplash, pageSplashCovered, retirePageSplash } from '../page_splash';
import { Palette } from '../theme/palette';
import { useThemeData } from '../theme/theme_notifier';
import { useTexts } from '../i18n/use_texts';

export function SplashPage() {
  const t = useTexts();
  useController(() => new SplashController());
  const theme = useThemeData();
  const spinner = useRef<HostInstance>(null);
  const [pictureDrawn, setPictureDrawn] = useState(false);
  // Where the page drew the splash first, that one stays on top until this one has its picture.
  useEffect(() => {
    pageSplashCovered();
    return retirePageSplash;
  }, []);
  useEffect(() => {
    if (pictureDrawn) handOverPageSplash(spinner.current);
  }, [pictureDrawn]);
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
              onLoad={() => setPictureDrawn(true)}
              // A picture that cannot be had is missing from both splashes alike: the app's takes over.
              onError={() => setPictureDrawn(true)}
            />
            <ActivityIndicator
              ref={spinner}
              size="large"
              color={theme.progressIndicatorColor}
              accessibilityLabel={t('common.loading')}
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
