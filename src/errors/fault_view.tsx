import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColoredButton } from '../colored/colored_button';
import { ColoredScaffold } from '../colored/colored_scaffold';
import { ColoredText } from '../colored/colored_text';
import { useCanGoBack } from '../navigation/screen_context';
import { retirePageSplash } from '../page_splash';
import { useTexts } from '../i18n/use_texts';

/** The body shown where a part of the app failed to draw: a calm line and a way to try again. */
export function FaultBody({ onRetry }: { onRetry: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.column}>
      <ColoredText text={t('fault.title')} textSize={18} />
      <ColoredButton text={t('common.tryAgain')} onTap={onRetry} />
    </View>
  );
}

/** A whole screen that failed: the back arrow stays when a screen lies below. */
export function FaultScreen({ onRetry }: { onRetry: () => void }) {
  const canGoBack = useCanGoBack();
  // A fault before the app's splash was drawn must not stay hidden under the page's.
  useEffect(retirePageSplash, []);
  return <ColoredScaffold showAppBar={canGoBack} body={<FaultBody onRetry={onRetry} />} />;
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
});
