import { StyleSheet, View } from 'react-native';

import { ColoredText } from '../../colored/colored_text';
import { useHeldColors } from '../../theme/theme_notifier';
import { ClickAnimation } from '../../colored/click_animation';

/** A line of text followed by a bold link in the theme's primary colour; centred unless told. */
export function AuthLinkRow({
  text,
  link,
  onTap,
  centred = true,
}: {
  text: string;
  link: string;
  onTap: () => void;
  centred?: boolean;
}) {
  const colors = useHeldColors();
  return (
    <View style={[styles.row, centred && styles.centred]}>
      <ColoredText text={text} textSize={15} />
      {/* It acts inside the app rather than opening an address: a button to the web renderer,
          which then presses it on Enter and Space. */}
      <ClickAnimation animate onTap={onTap} accessibilityRole="button" accessibilityLabel={link}>
        <View style={styles.link}>
          <ColoredText text={link} textSize={15} fontWeight="700" textColor={colors.primary} />
        </View>
      </ClickAnimation>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  centred: { justifyContent: 'center' },
  link: { paddingHorizontal: 6, paddingVertical: 4 },
});
