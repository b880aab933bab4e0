/*
 * Checks the scaffold's top bar on a rendered screen: left out on request, and given a back button
 * only when there is a screen to return to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigator } from '../navigation/navigator';
import { renderScreen } from '../test_support/render_app';
import { ColoredScaffold } from './colored_scaffold';

describe('ColoredScaffold', () => {
  it('has no top bar when showAppBar is false', () => {
    renderScreen(<ColoredScaffold showAppBar={false} body={<Text>content</Text>} />);
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('app-bar')).toBeNull();
  });

  it('shows the back button only when the screen can go back, and it pops', () => {
    renderScreen(<ColoredScaffold showAppBar body={<Text>first</Text>} />);
    expect(screen.getByTestId('app-bar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // The second screen is what makes going back possible. The void keeps push's result from being
    // returned to act, which therefore stays synchronous.
    act(() => void navigator.push(<ColoredScaffold showAppBar body={<Text>second</Text>} />));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });
});
