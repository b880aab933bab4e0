import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '../theme/palette';
import { codeAfterEdit, PinCodeInput } from './pin_code_input';

function renderInput() {
  const onCompleted = jest.fn();
  render(<PinCodeInput length={5} onCompleted={onCompleted} accessibilityLabel="Code" />);
  return { onCompleted, field: screen.getByLabelText('Code') };
}

const cellStyle = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`pin-cell-${i}`).props.style);

describe('PinCodeInput', () => {
  it('offers the digits keyboard and the one-time-code autofill', () => {
    const { field } = renderInput();
    expect(field.props).toMatchObject({
      keyboardType: 'number-pad',
      autoComplete: 'one-time-code',
      textContentType: 'oneTimeCode',
    });
  });

  it('shows each digit as typed and reports the code once, when the fifth goes in', () => {
    const { onCompleted, field } = renderInput();
    for (const typed of ['1', '12', '123', '1234']) fireEvent.changeText(field, typed);
    expect(onCompleted).not.toHaveBeenCalled();
    expect(screen.getByText('4')).toBeTruthy();
    fireEvent.changeText(field, '12345');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('12345');
    expect(screen.getByText('5')).toBeTruthy();
  });

  it.each([
    ['a pasted code', '54321', '54321'],
    ['a pasted code with a gap and a dash', '54 3-21', '54321'],
    ['a longer paste, cut to five', '5432109', '54321'],
  ])('takes %s', (_case, pasted, code) => {
    const { onCompleted, field } = renderInput();
    fireEvent.changeText(field, pasted);
    expect(onCompleted).toHaveBeenCalledWith(code);
    expect(field.props.value).toBe(code);
  });

  it.each([
    ['typing over the selected digits', '12345', '7', '7', undefined],
    ['pasting over the selected digits', '12345', '54321', '54321', '54321'],
    ['pasting a code with blanks over them', '12345', '54 321', '54321', '54321'],
    ['pasting a code with a dash over them', '12345', '54-321', '54321', '54321'],
    ['select-all, then Delete', '12345', '', '', undefined],
    ['an autofill inserted after the digits', '12345', '1234554321', '54321', '54321'],
    ['an autofill inserted amid the digits', '123', '12 54-321 3', '54321', '54321'],
    ['a sixth digit typed', '12345', '123456', '12345', undefined],
  ])('edits like a text field: %s', (_case, before, after, shown, reported) => {
    const { onCompleted, field } = renderInput();
    fireEvent.changeText(field, before);
    onCompleted.mockClear();
    fireEvent.changeText(field, after);
    expect(field.props.value).toBe(shown);
    expect(onCompleted.mock.calls).toEqual(reported === undefined ? [] : [[reported]]);
  });

  it.each([
    ['a typed digit', '123', '1234', '1234'],
    ['a deleted digit', '123', '12', '12'],
    ['nothing of a code beside it', '12345', '12a345', '12345'],
  ])('after an edit keeps the digits of %s', (_case, before, after, code) => {
    expect(codeAfterEdit(before, after, 5)).toBe(code);
  });

  it('ignores what is not a digit', () => {
    const { onCompleted, field } = renderInput();
    fireEvent.changeText(field, '1a2b');
    expect(field.props.value).toBe('12');
    fireEvent.changeText(field, '12+');
    expect(field.props.value).toBe('12');
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('reports again when a deleted fifth digit is typed anew', () => {
    const { onCompleted, field } = renderInput();
    fireEvent.changeText(field, '12345');
    fireEvent.changeText(field, '1234');
    fireEvent.changeText(field, '12349');
    expect(onCompleted.mock.calls).toEqual([['12345'], ['12349']]);
  });

  it('while focused, highlights the next empty cell with a cursor and shades the filled ones', () => {
    const { field } = renderInput();
    expect(screen.queryByTestId('pin-cursor')).toBeNull();
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '12');
    expect(cellStyle(2)).toMatchObject({ borderColor: Palette.blue, borderWidth: 2 });
    expect(cellStyle(1)).toMatchObject({ backgroundColor: Palette.grey100 });
    expect(cellStyle(3)).toMatchObject({ backgroundColor: Palette.white, borderWidth: 1 });
    expect(screen.getByTestId('pin-cell-2').findByProps({ testID: 'pin-cursor' })).toBeTruthy();
    fireEvent(field, 'blur');
    expect(screen.queryByTestId('pin-cursor')).toBeNull();
  });
});
