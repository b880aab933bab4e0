import type { Ref } from 'react';
import { Text, type HostInstance, type TextStyle } from 'react-native';

import { useFocusTarget } from '../navigation/screen_focus';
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
  /**
   * A heading for assistive technology: `title` names the screen, `section` a part of it. A screen
   * that comes up puts the focus on its title, or else on its first section heading.
   */
  heading?: 'title' | 'section';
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
export function getText(props: ColoredTextProps, mode: _ColoredTextMode, ref?: Ref<HostInstance>) {
  const ellipsis = props.overflow === 'ellipsis';
  // A faded end has no counterpart here; such text is cut like a clipped one.
  const ellipsizeMode = ellipsis ? 'tail' : props.overflow ? 'clip' : undefined;
  return (
    <Text
      ref={ref}
      {...headingProps(props.heading)}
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

// On the web a title is a first-level heading and a section heading a second-level one.
function headingProps(heading: ColoredTextProps['heading']) {
  if (!heading) return null;
  return { accessibilityRole: 'header' as const, 'aria-level': heading === 'title' ? 1 : 2 };
}

/** Every label of the app: Roboto, black, 18, normal weight and centred unless told otherwise. */
export function ColoredText(props: ColoredTextProps) {
  const ref = useFocusTarget<HostInstance>(
    props.heading === 'title' ? 'title' : props.heading ? 'heading' : undefined,
  );
  return getText(props, _ColoredTextMode.NORMAL, ref);
}
