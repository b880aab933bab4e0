import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { HomeTab } from '../controllers/home_controller';
import { ColoredPref } from '../db/shared_pref';
import { HomePage } from '../pages/home/home_page';
import { answerJson } from '../request/test_support/test_server';
import { fakeTimersWithRealIo } from '../test_support/fake_timers';
import { phoneWindowPerTest } from '../test_support/font_scale';
import { renderScreen } from '../test_support/render_app';
import { withTestBackend } from '../test_support/test_backend';
import { doctorJson, DOCTORS, settle } from './reservation_widget/tab_test_support';

const RESERVATION = {
  id: '1',
  status: { name: 'Payed' },
  doctor: doctorJson('d1', 'Ada', 'Stone'),
  patient_name: 'Biscuit',
  appointment_datetime: '2024-03-12 10:30:00',
  price: '150',
  reason_for_visit: '[]',
  created_at: '2024-02-03T09:05:00.000000Z',
};

fakeTimersWithRealIo();

const server = withTestBackend();
const setFontScale = phoneWindowPerTest();

beforeEach(async () => {
  await ColoredPref.save('access_token', 'stored-token');
  server.answerWith((request, response) =>
    request.url.startsWith('/api/reservations')
      ? answerJson(200, { data: [RESERVATION], total: 1 })(request, response)
      : answerJson(200, DOCTORS)(request, response),
  );
});

/** The room the tab's vertical scroller leaves under its last row. */
function roomAtEnd(): number {
  const scroller = screen.UNSAFE_getAllByType(ScrollView).find((view) => !view.props.horizontal)!;
  return StyleSheet.flatten(scroller.props.contentContainerStyle).paddingBottom;
}

// Air the design keeps between a tab's last row, scrolled to the end, and the menu.
const AIR = 62;

describe("the home tabs' room for the bottom menu", () => {
  // The menu's height as laid out, its system inset included: at the normal text size, and with
  // the system's text at twice its size (a taller entry under a title of its own).
  const menus = [
    ['no inset, normal text', 0, 1, 58],
    ['a 34 pt home indicator, normal text', 34, 1, 92],
    ['no inset, text at twice its size', 0, 2, 96],
    ['a 34 pt home indicator, text at twice its size', 34, 2, 130],
  ] as const;
  const tabs = [
    ['Home', HomeTab.home],
    ['Reservations', HomeTab.reservations],
    ['Profile', HomeTab.profile],
  ] as const;

  it.each(tabs.flatMap(([tab, index]) => menus.map((menu) => [tab, ...menu, index] as const)))(
    'the %s tab, with %s, ends its last row clear of the menu',
    async (_tab, _case, bottomInset, fontScale, menuHeight, index) => {
      setFontScale(fontScale);
      renderScreen(<HomePage tab={index} />, { bottomInset });
      await settle();
      act(() =>
        fireEvent(screen.getByTestId('bottom-menu'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 400, height: menuHeight } },
        }),
      );
      // The tab runs down to the screen's edge, where the menu stands as tall as it was drawn.
      expect(roomAtEnd() - menuHeight).toBe(AIR);
    },
  );

  it('keeps the room the design had at the normal text size, before the menu is measured too', async () => {
    setFontScale(1);
    renderScreen(<HomePage tab={HomeTab.home} />);
    await settle();
    expect(roomAtEnd()).toBe(AIR);
    act(() =>
      fireEvent(screen.getByTestId('bottom-menu'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 58 } },
      }),
    );
    expect(roomAtEnd()).toBe(120);
  });
});
