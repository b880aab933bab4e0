import { View } from 'react-native';

import type { ChipBoxProps } from './chip_box_props';
import { cssEasing, cssTransition } from './css_motion';
import { sharedStyle } from './shared_style';

/** A chip's box in its colours; a change of colours runs over `changeMs` by a CSS transition. */
export function ChipBox({ colors, changeMs, style, children }: ChipBoxProps) {
  const { fill, border } = colors;
  return (
    <View
      style={[
        style,
        changeMs > 0 &&
          sharedStyle(`chip change|${changeMs}`, () =>
            cssTransition(['background-color', 'border-color'], changeMs, cssEasing.easeInOut),
          ),
        { backgroundColor: fill, borderColor: border },
      ]}
    >
      {children}
    </View>
  );
}
