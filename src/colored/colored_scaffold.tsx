import MaterialIcons from './material_icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type HostInstance } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigator } from '../navigation/navigator';
import { useCanGoBack } from '../navigation/screen_context';
import { useFocusTarget } from '../navigation/screen_focus';
import { Palette } from '../theme/palette';
import { handCursor } from './animation_driver';
import { KeyboardAvoidingBody } from './keyboard_avoiding_body';
import { useTexts } from '../i18n/use_texts';

export const APP_BAR_HEIGHT = 56;

/** The frame of every screen: an optional untitled blue top bar, and a body kept above the keyboard. */
export function ColoredScaffold({ body, showAppBar }: { body: ReactNode; showAppBar: boolean }) {
  const t = useTexts();
  const canGoBack = useCanGoBack();
  // A screen without a title or heading of its own starts the focus at its way back.
  const backButton = useFocusTarget<HostInstance>(showAppBar && canGoBack ? 'fallback' : undefined);
  return (
    <View style={styles.screen}>
      {showAppBar && (
        <SafeAreaView edges={['top']} style={styles.appBarArea}>
          <View style={styles.appBar} testID="app-bar">
            {canGoBack && (
              <Pressable
                ref={backButton}
                accessibilityRole="button"
                accessibilityLabel={t('common.back')}
                onPress={() => navigator.pop()}
                style={[handCursor, styles.backButton]}
              >
                <MaterialIcons name="arrow-back" size={24} color={Palette.white} />
              </Pressable>
            )}
          </View>
        </SafeAreaView>
      )}
      <KeyboardAvoidingBody>{body}</KeyboardAvoidingBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  appBarArea: { backgroundColor: Palette.blue },
  appBar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  backButton: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
