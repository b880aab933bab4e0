import { screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { BookingStepScaffold } from '../pages/reservation/booking_step_scaffold';
import { HomePage } from '../pages/home/home_page';
import { answerJson } from '../request/test_support/test_server';
import { fakeTimersWithRealIo } from '../test_support/fake_timers';
import { renderScreen } from '../test_support/render_app';
import { withTestBackend } from '../test_support/test_backend';
import { DOCTORS, settle } from '../widgets/reservation_widget/tab_test_support';

fakeTimersWithRealIo();
const server = withTestBackend();

const flat = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('buttons pinned to the bottom and the bottom menu', () => {
  it.each([0, 34])(
    'stand above a bottom inset of %i, and the content ends with room for them',
    async (inset) => {
      renderScreen(
        <BookingStepScaffold button={<Text>Continue</Text>}>
          <Text>step content</Text>
        </BookingStepScaffold>,
        { bottomInset: inset },
      );
      expect(flat('pinned-bottom').bottom).toBe(16 + inset);
      const content = StyleSheet.flatten(
        screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
      );
      expect(content.paddingBottom).toBe(96 + inset);
    },
  );

  it.each([0, 34])('keep the bottom menu above a bottom inset of %i', async (inset) => {
    server.answerWith(answerJson(200, DOCTORS));
    renderScreen(<HomePage />, { bottomInset: inset });
    await settle();
    expect(flat('bottom-menu').paddingBottom).toBe(8 + inset);
  });
});
