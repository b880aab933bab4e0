import { Text, type TextStyle } from 'react-native';

import { Palette } from '../theme/palette';

export type TextOverflow = 'clip' | 'fade' | 'ellipsis';

export interface ColoredTextProps {
  text: string;
  textSize?: number;
  textColor?: string;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
  overflow?: TextOverflow;
}

export enum _ColoredTextMode {
  NORMAL = 'NORMAL',
  SELECTABLE = 'SELECTABLE',
}

function textStyle(props: ColoredTextProps): TextStyle {
  return {
    color: props.textColor ?? Palette.black,
    backgroundColor: Palette.transparent,
    fontSize: props.textSize ?? 18,
    fontWeight: props.fontWeight ?? '400',
    fontFamily: 'Roboto',
    textAlign: props.textAlign ?? 'center',
  };
}

/** The text element of a `ColoredText` for a mode: plain, or selectable with the platform's copy menu. */
export function getText(props: ColoredTextProps, mode: _ColoredTextMode) {
  const ellipsis = props.overflow === 'ellipsis';
  // A faded end has no counterpart here; such text is cut like a clipped one.
  const ellipsizeMode = ellipsis ? 'tail' : props.overflow ? 'clip' : undefined;
  return (
    <Text
      style={textStyle(props)}
      // An ellipsis without a line limit ends the first line that does not fit.
      numberOfLines={props.maxLines ?? (ellipsis ? 1 : undefined)}
      ellipsizeMode={ellipsizeMode}
      selectable={mode === _ColoredTextMode.SELECTABLE}
    >
      {props.text}
    </Text>
  );
}

/** Every label of the app: Roboto, black, 18, normal weight and centred unless told otherwise. */
export function ColoredText(props: ColoredTextProps) {
  return getText(props, _ColoredTextMode.NORMAL);
}
