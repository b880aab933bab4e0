import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '../theme/palette';
import { ClickAnimation } from './click_animation';
import { ColoredSpinner } from './colored_spinner';
import { ColoredText } from './colored_text';
import { CrossFade } from './cross_fade';
import { Insets, insetsKey, marginStyle, type EdgeInsets } from './edge_insets';
import { sharedStyle } from './shared_style';

export interface ColoredButtonProps {
  text: string;
  onTap: () => void;
  fontSize?: number;
  textColor?: string;
  /** When given, the button is outlined in this colour instead of filled. */
  borderColor?: string;
  icon?: ReactNode;
  isLoading?: boolean;
  margin?: EdgeInsets;
  /** Fixed width; absent = as wide as the content; `Infinity` = the full width available. */
  width?: number;
}

/**
 * Every action button. While loading it turns into a pill holding a spinner, and it still passes
 * taps on, at once: guarding against a second submission is the caller's business.
 */
export function ColoredButton({
  text,
  onTap,
  fontSize = 14,
  textColor = Palette.white,
  borderColor,
  icon,
  isLoading = false,
  margin = Insets.symmetric({ horizontal: 18, vertical: 8 }),
  width,
}: ColoredButtonProps) {
  const fullWidth = width === Infinity;
  // Any radius of half the height or more draws the same pill: read once, not watched.
  const radius = isLoading ? Dimensions.get('window').width : 4;
  const fixedWidth = width !== undefined && !fullWidth ? width : undefined;
  const box = sharedStyle(
    `button|${insetsKey(margin)}|${fixedWidth}|${isLoading}|${borderColor}|${radius}`,
    (): ViewStyle => ({
      ...marginStyle(margin),
      ...(fixedWidth !== undefined ? { width: fixedWidth } : null),
      ...(isLoading ? styles.loadingPadding : styles.padding),
      backgroundColor: borderColor ? Palette.transparent : Palette.blue,
      borderWidth: borderColor ? 1 : 0,
      ...(borderColor ? { borderColor } : null),
      borderRadius: radius,
    }),
  );
  const spinnerBox = 1.5 * fontSize;

  return (
    <ClickAnimation
      onTap={onTap}
      animate={!isLoading}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isLoading }}
      style={fullWidth ? styles.stretch : styles.hug}
    >
      <View style={[box, styles.content]}>
        <CrossFade
          showSecond={isLoading}
          first={
            <View style={styles.labelRow}>
              <View style={styles.label}>
                <ColoredText
                  text={text}
                  textSize={fontSize}
                  textColor={textColor}
                  fontWeight="700"
                  overflow="ellipsis"
                />
              </View>
              {icon !== undefined && (
                <View
                  style={[styles.iconBox, { width: spinnerBox, height: spinnerBox, marginLeft: 8 }]}
                >
                  {icon}
                </View>
              )}
            </View>
          }
          second={
            <View style={{ margin: 0.3 * fontSize, width: spinnerBox, height: spinnerBox }}>
              <ColoredSpinner color={textColor} size={spinnerBox} strokeWidth={0.25 * fontSize} />
            </View>
          }
        />
      </View>
    </ClickAnimation>
  );
}

const styles = StyleSheet.create({
  hug: { alignSelf: 'center' },
  stretch: { alignSelf: 'stretch' },
  padding: { paddingHorizontal: 18, paddingVertical: 8 },
  loadingPadding: { padding: 4 },
  content: { alignItems: 'center', justifyContent: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
});
