import { StyleSheet } from 'react-native';

import { sharedStyle } from '../../colored/shared_style';

export interface InfoChipProps {
  text: string;
  color: string;
  textSize: number;
}

/** The chip's fill, one shared style for each colour. */
export const chipFill = (color: string) =>
  sharedStyle(`fill|${color}`, () => ({ backgroundColor: color }));

export const chipStyles = StyleSheet.create({
  chip: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, marginBottom: 4 },
  // As a view does: in a row too narrow for it, a chip keeps its width rather than wrap its words.
  keepsWidth: { flexShrink: 0 },
});
