import { StyleSheet, View } from 'react-native';

import pictureAnimation from '../../../assets/animations/image.json';
import { ColoredSpinner } from '../../colored/colored_spinner';
import { ColoredText } from '../../colored/colored_text';
import { VectorAnimation } from '../../colored/vector_animation';
import { useTexts } from '../../i18n/use_texts';
import { Palette, withOpacity } from '../../theme/palette';

/** The name of a photo box for assistive technology: its own, and the prompt while it shows. */
export function photoBoxLabel(name: string, showsPrompt: boolean, t: TextsOf): string {
  return showsPrompt ? t('photo.boxLabel', { name, prompt: t('photo.uploadPrompt') }) : name;
}

type TextsOf = ReturnType<typeof useTexts>;

/** What a photo box shows before a photo is there: the picture animation, played once, and the prompt. */
export function UploadPhotoPrompt() {
  const t = useTexts();
  return (
    <View style={styles.prompt}>
      <VectorAnimation source={pictureAnimation} loop={false} width="100%" height={150} />
      <ColoredText text={t('photo.uploadPrompt')} />
    </View>
  );
}

/** A spinner on a dark disc over the middle of a photo that is still uploading. */
export function UploadingOverlay() {
  return (
    <View style={styles.overlay} pointerEvents="none">
      <View style={styles.disc}>
        <ColoredSpinner color={Palette.white} size={32} strokeWidth={3} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { alignItems: 'center', paddingBottom: 8 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: withOpacity(Palette.black, 50),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
