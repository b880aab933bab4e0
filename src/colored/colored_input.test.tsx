/*
 * Checks the text field on the native renderer: which input props each keyboard kind leads to, how
 * text travels between the field and its controller, and how the outline follows the focus. Typing
 * events must reach the controller, and changes made on the controller must come back as the
 * field's `value`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Palette, withOpacity } from '../theme/palette';
import { ColoredInputText } from './colored_input';
import { flatStyle, viewsStyled } from './kit_test_support';
import type { KeyboardKind } from './keyboard_kind';
import { TextInputController } from './text_input_controller';

function renderField(textInputType?: KeyboardKind) {
  const controller = new TextInputController();
  render(
    <ColoredInputText
      placeholder="Password"
      controller={controller}
      textInputType={textInputType}
    />,
  );
  // The field is found by its accessibility label, which the component takes from the placeholder.
  // Its `props` are read anew at each access, so the same node shows later renders too.
  return { controller, field: screen.getByLabelText('Password') };
}

describe('ColoredInputText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides a password behind one dot per character on a single line', () => {
    const { controller, field } = renderField('password');
    fireEvent.changeText(field, 's3cret');
    expect(controller.text).toBe('s3cret');
    expect(field.props).toMatchObject({ secureTextEntry: true, multiline: false, value: 's3cret' });
  });

  it.each<[KeyboardKind | undefined, string]>([
    [undefined, 'default'],
    ['multiline', 'default'],
    ['number', 'numeric'],
    ['email', 'email-address'],
    ['phone', 'phone-pad'],
  ])('with keyboard %s shows the text as typed, without a line limit', (kind, keyboardType) => {
    const { controller, field } = renderField(kind);
    fireEvent.changeText(field, 'first\nsecond');
    expect(controller.text).toBe('first\nsecond');
    expect(field.props.secureTextEntry).toBeFalsy();
    expect(field.props).toMatchObject({ multiline: true, keyboardType, value: 'first\nsecond' });
    expect(field.props.numberOfLines).toBeUndefined();
  });

  it('lets Enter break lines only on the multi-line keyboard', () => {
    expect(renderField().field.props.submitBehavior).toBe('newline');
    // The email field is multi-line as well, so being multi-line alone does not make Enter break
    // lines; the kind's own submit behaviour decides.
    expect(renderField('email').field.props.submitBehavior).toBe('blurAndSubmit');
  });

  it("shows text the screen's controller sets, and edits that same controller", () => {
    const { controller, field } = renderField('text');
    // The change comes from outside the field, so `act` lets the observing component render again
    // before its props are read.
    act(() => controller.setText('prefilled'));
    expect(field.props.value).toBe('prefilled');
    act(() => controller.clear());
    expect(field.props.value).toBe('');
  });

  it('outlines the field in faint black while idle and in blue while focused', () => {
    const { field } = renderField('text');
    const [outline] = viewsStyled(screen.UNSAFE_root, (style) => style.borderWidth === 1);
    // A function rather than a value, because the colour has to be read again after each focus
    // change.
    const border = () => flatStyle(outline).borderColor;
    expect(border()).toBe(withOpacity(Palette.black, 34));
    fireEvent(field, 'focus');
    expect(border()).toBe(Palette.blue);
    fireEvent(field, 'blur');
    expect(border()).toBe(withOpacity(Palette.black, 34));
  });
});
