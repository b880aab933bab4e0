import { render, screen } from '@testing-library/react-native';

import { Palette } from '../theme/palette';
import { ColoredText, getText, _ColoredTextMode } from './colored_text';

describe('ColoredText', () => {
  it('given only its text is black, 18, normal weight, centred, in Roboto, on no background', () => {
    render(<ColoredText text="Hello" />);
    const label = screen.getByText('Hello');
    expect(label).toHaveStyle({
      color: Palette.black,
      fontSize: 18,
      fontWeight: '400',
      textAlign: 'center',
      fontFamily: 'Roboto',
      backgroundColor: Palette.transparent,
    });
    expect(label.props.numberOfLines).toBeUndefined();
    expect(label.props.selectable).toBe(false);
  });

  it('takes the given size, colour, weight, alignment and line limit', () => {
    render(
      <ColoredText
        text="Hello"
        textSize={14}
        textColor={Palette.red}
        fontWeight="700"
        textAlign="left"
        maxLines={2}
        overflow="ellipsis"
      />,
    );
    const label = screen.getByText('Hello');
    expect(label).toHaveStyle({
      color: Palette.red,
      fontSize: 14,
      fontWeight: '700',
      textAlign: 'left',
    });
    expect(label.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  it.each([
    [_ColoredTextMode.NORMAL, false],
    [_ColoredTextMode.SELECTABLE, true],
  ])('in the %s mode is selectable: %s, with the same style', (mode, selectable) => {
    render(getText({ text: 'Copy me', textSize: 12 }, mode));
    const label = screen.getByText('Copy me');
    expect(label.props.selectable).toBe(selectable);
    expect(label).toHaveStyle({ fontSize: 12, fontFamily: 'Roboto' });
  });
});
