import { StyleSheet } from 'react-native';

import { Palette, withOpacity } from '../theme/palette';

export const TEXT_SIZE = 18;
export const FLOATING_SIZE = TEXT_SIZE * 0.75;
export const LABEL_MOVE_MS = 167;
export const MIN_FIELD_HEIGHT = 48;

export interface FloatingLabelProps {
  text: string;
  /** On the border (the field has the focus or holds text), else inside the field. */
  floating: boolean;
}

/** Where the label stands inside the field, and on its border. */
export const labelPlace = {
  inside: { fontSize: TEXT_SIZE, top: (MIN_FIELD_HEIGHT - 2 - TEXT_SIZE * 1.2) / 2, left: 8 },
  floating: { fontSize: FLOATING_SIZE, top: -FLOATING_SIZE * 0.6, left: 4 },
} as const;

/** The label is the field's name to the eye only: the input itself carries it. */
export const labelText = {
  pointerEvents: 'none',
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  numberOfLines: 1,
} as const;

export const labelStyles = StyleSheet.create({
  label: {
    position: 'absolute',
    color: withOpacity(Palette.black, 40),
    fontFamily: 'Roboto',
    paddingHorizontal: 4,
    // The floating label sits in a gap of the border.
    backgroundColor: Palette.white,
  },
});
