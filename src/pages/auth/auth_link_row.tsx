import { StyleSheet, View } from 'react-native';

import { ColoredText } from '../../colored/colored_text';
import { ColorNames } from '../../theme/color_names';
import { ClickAnimation } from '../../widgets/click_animation';

/** A line of text followed by a bold link in the theme's primary colour. */
export function AuthLinkRow({
  text,
  link,
  onTap,
}: {
  text: string;
  link: string;
  onTap: () => void;
}) {
  const colors = ColorNames.provider();
  return (
    <View style={styles.row}>
      <ColoredText text={text} textSize={15} />
      <ClickAnimation animate onTap={onTap} accessibilityRole="link" accessibilityLabel={link}>
        <View style={styles.link}>
          <ColoredText text={link} textSize={15} fontWeight="700" textColor={colors.primary} />
        </View>
      </ClickAnimation>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  link: { paddingHorizontal: 6, paddingVertical: 4 },
});
