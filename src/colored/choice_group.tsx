import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The container of a row of choices, named for assistive technology: a radio group around radio
 * chips, a tab list around tabs. Toggles need none.
 */
export function ChoiceGroup({
  kind,
  label,
  style,
  children,
}: {
  kind: 'radio' | 'tab';
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View
      accessibilityRole={kind === 'radio' ? 'radiogroup' : 'tablist'}
      accessibilityLabel={label}
      style={style}
    >
      {children}
    </View>
  );
}
