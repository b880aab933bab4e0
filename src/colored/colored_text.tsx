import type { Ref } from 'react';
import { Text, type HostInstance, type StyleProp, type TextStyle } from 'react-native';

import { useFocusTarget } from '../navigation/screen_focus';
import { Palette } from '../theme/palette';
import { flatBox } from './flat_box';
import { sharedStyle } from './shared_style';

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
  /** Text that nothing overlaps: on the web it is then laid out in place (see `flatBox`). */
  flat?: boolean;
  /**
   * A box the label draws around its own text (insets, fill, corners), where a view around the
   * label would add an element of its own.
   */
  box?: StyleProp<TextStyle>;
}

export enum _ColoredTextMode {
  NORMAL = 'NORMAL',
  SELECTABLE = 'SELECTABLE',
}

// A label's style is one of a few that repeat all over the app.
function textStyle(props: ColoredTextProps): TextStyle {
  const color = props.textColor ?? Palette.black;
  const fontSize = props.textSize ?? 18;
  const fontWeight = props.fontWeight ?? '400';
  const textAlign = props.textAlign ?? 'center';
  const flat = props.flat === true;
  return sharedStyle(`text|${color}|${fontSize}|${fontWeight}|${textAlign}|${flat}`, () => ({
    color,
    backgroundColor: Palette.transparent,
    fontSize,
    fontWeight,
    fontFamily: 'Roboto',
    textAlign,
    ...(flat ? flatBox : null),
  }));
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
      style={props.box ? [textStyle(props), props.box] : textStyle(props)}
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
  // Only a heading can take a screen's focus; plain labels, most of them, need no hooks at all.
  return props.heading ? <HeadingText {...props} /> : getText(props, _ColoredTextMode.NORMAL);
}

function HeadingText(props: ColoredTextProps) {
  const ref = useFocusTarget<HostInstance>(props.heading === 'title' ? 'title' : 'heading');
  return getText(props, _ColoredTextMode.NORMAL, ref);
}
