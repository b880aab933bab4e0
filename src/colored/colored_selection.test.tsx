import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Palette } from '../theme/palette';
import { ColoredItemSelectionWidget } from './colored_item_selection';
import { ColoredSelect } from './colored_select';
import type { ColoredSelectItem } from './colored_select_item';

const UNITS: ColoredSelectItem[] = [
  { title: 'Years', value: 'years' },
  { title: 'Months', value: 'months' },
  // A second option with a value already taken: choosing it reports the first one.
  { title: 'Months again', value: 'months' },
];

function choose(title: string) {
  fireEvent.press(screen.getByRole('combobox'));
  fireEvent.press(screen.getByRole('menuitem', { name: title }));
}

describe('ColoredSelect', () => {
  it('shows its first option before any choice, without reporting it', () => {
    const onChanged = jest.fn();
    render(<ColoredSelect items={UNITS} onChanged={onChanged} />);
    expect(screen.getByRole('combobox', { name: 'Years' })).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports each choice, the same one again too, and shows it in the closed field', () => {
    const onChanged = jest.fn();
    render(<ColoredSelect items={UNITS} onChanged={onChanged} fontSize={16} />);
    choose('Months');
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Months' })).toBeTruthy();
    expect(screen.getByText('Months')).toHaveStyle({ fontSize: 14 });
    choose('Months');
    expect(onChanged.mock.calls).toEqual([[UNITS[1]], [UNITS[1]]]);
  });

  it('reports the first option of a value, whichever entry of it was picked', () => {
    const onChanged = jest.fn();
    render(<ColoredSelect items={UNITS} onChanged={onChanged} />);
    choose('Months again');
    expect(onChanged).toHaveBeenCalledWith(UNITS[1]);
    expect(screen.getByRole('combobox', { name: 'Months' })).toBeTruthy();
  });

  it('draws menu entries at the font size and the closed field 2 smaller, in its weight and colour', () => {
    render(
      <ColoredSelect
        items={UNITS}
        onChanged={() => {}}
        fontSize={16}
        fontWeight="700"
        textColor={Palette.blue}
      />,
    );
    expect(screen.getByText('Years')).toHaveStyle({
      fontSize: 14,
      fontWeight: '700',
      color: Palette.blue,
    });
    fireEvent.press(screen.getByRole('combobox'));
    expect(screen.getByRole('menuitem', { name: 'Months' })).toBeTruthy();
    expect(screen.getByText('Months')).toHaveStyle({
      fontSize: 16,
      fontWeight: '400',
      color: Palette.black,
    });
  });

  it('asks the icon builders only for the unselected look', () => {
    const iconBuilder = jest.fn((selected: boolean) => <Text>{selected ? 'on' : 'off'}</Text>);
    render(
      <ColoredSelect items={[{ title: 'Red', value: 'red', iconBuilder }]} onChanged={() => {}} />,
    );
    choose('Red');
    expect(iconBuilder).toHaveBeenCalled();
    expect(iconBuilder.mock.calls.every(([selected]) => selected === false)).toBe(true);
  });
});

describe('ColoredItemSelectionWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function tap(title: string) {
    fireEvent.press(screen.getByRole('radio', { name: title }));
    act(() => {
      jest.advanceTimersByTime(250);
    });
  }

  // The chips are radios, the chosen one checked, in a group named for its question.
  const selectedChips = () => {
    expect(screen.getByLabelText('Answer').props.accessibilityRole).toBe('radiogroup');
    return screen
      .queryAllByRole('radio', { checked: true })
      .map((node) => node.props.accessibilityLabel);
  };

  it('selects a tapped chip alone and clears the selection when it is tapped again', () => {
    const onChanged = jest.fn();
    const items = [
      { title: 'YES', value: 'yes' },
      { title: 'NO', value: 'no' },
    ];
    render(<ColoredItemSelectionWidget label="Answer" items={items} onChanged={onChanged} />);
    expect(selectedChips()).toEqual([]);
    tap('YES');
    expect(selectedChips()).toEqual(['YES']);
    tap('NO');
    expect(selectedChips()).toEqual(['NO']);
    tap('NO');
    expect(selectedChips()).toEqual([]);
    expect(onChanged.mock.calls).toEqual([[[items[0]]], [[items[1]]], [[]]]);
  });

  it('acts 110 ms after the tap and draws the selected chip white on blue', () => {
    const onChanged = jest.fn();
    render(
      <ColoredItemSelectionWidget
        label="Answer"
        items={[{ title: 'YES', value: 'yes' }]}
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'YES' }));
    act(() => {
      jest.advanceTimersByTime(109);
    });
    expect(onChanged).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByText('YES')).toHaveStyle({ color: Palette.white });
  });

  it('asks the icon builder again with the new selected state', () => {
    const iconBuilder = jest.fn((selected: boolean) => (
      <Text>{selected ? 'white icon' : 'grey icon'}</Text>
    ));
    render(
      <ColoredItemSelectionWidget
        label="Sex"
        items={[{ title: 'Male', value: 'male', iconBuilder }]}
        onChanged={() => {}}
      />,
    );
    expect(screen.getByText('grey icon')).toBeTruthy();
    tap('Male');
    expect(screen.getByText('white icon')).toBeTruthy();
    expect(iconBuilder).toHaveBeenLastCalledWith(true);
  });
});
