import type MaterialIcons from '../material_icons';
import { StyleSheet } from 'react-native';

import { Palette, withOpacity } from '../../theme/palette';

export const BUTTON_FADE_MS = 250;
/** What is left of a button that cannot move. */
export const TRACE_OPACITY = 0.1;

export interface PageButtonProps {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  enabled: boolean;
  onTap: () => void;
}

export const pageButtonStyles = StyleSheet.create({
  pageButton: {
    padding: 8,
    borderRadius: 22,
    backgroundColor: withOpacity(Palette.black, 30),
  },
});
