import { ScrollView } from 'react-native';

import type { ScrollColumnProps } from './scroll_column_props';

/** A column that scrolls when it is taller than its box; a tap on a button in it keeps the keyboard up. */
export function ScrollColumn({ style, contentContainerStyle, children }: ScrollColumnProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}
