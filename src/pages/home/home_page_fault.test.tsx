import { fireEvent, screen } from '@testing-library/react-native';

import { answerJson } from '../../request/test_support/test_server';
import { fakeTimersWithRealIo } from '../../test_support/fake_timers';
import { renderScreen } from '../../test_support/render_app';
import { withTestBackend } from '../../test_support/test_backend';
import { DOCTORS, settle } from '../../widgets/reservation_widget/tab_test_support';
import { HomePage } from './home_page';

jest.mock('../../widgets/profile_widget', () => ({
  ProfileWidget: () => {
    throw new Error('the profile tab failed');
  },
}));

fakeTimersWithRealIo();
const server = withTestBackend();

it('keeps the bottom menu working when a tab fails to draw', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  server.answerWith(answerJson(200, DOCTORS));
  renderScreen(<HomePage />);
  await settle();

  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await settle();
  expect(screen.getByText('Something Went Wrong')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  await settle();
  expect(screen.queryByText('Something Went Wrong')).toBeNull();
  expect(screen.getByText('Ada Stone')).toBeTruthy();
});
