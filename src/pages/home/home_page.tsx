import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColoredScaffold } from '../../colored/colored_scaffold';
import { HomeController, HomeTab } from '../../controllers/home_controller';
import { ErrorBoundary } from '../../errors/error_boundary';
import { FaultBody } from '../../errors/fault_view';
import { useBackAction } from '../../navigation/use_back_action';
import { useController } from '../../navigation/use_controller';
import { markFirstScreenShown } from '../../start_up';
import { ColoredBottomNavigator } from '../../widgets/colored_bottom_navigator';
import { HomeWidget } from '../../widgets/home_widget';
import { ProfileWidget } from '../../widgets/profile_widget';
import { ReservationWidget } from '../../widgets/reservation_widget';

/** The signed-in user's main screen: one of three tabs above the bottom menu. */
export const HomePage = observer(function HomePage({
  tab = HomeTab.home,
}: {
  /** The tab shown first, one of `HomeTab`. */
  tab?: number;
}) {
  const controller = useController(() => new HomeController(tab));
  // Android's back on another tab goes to Home first; on Home it leaves the app.
  useBackAction(
    controller.currentIndex !== HomeTab.home ? () => controller.selectTab(HomeTab.home) : undefined,
  );
  useEffect(markFirstScreenShown, []);
  // The tab chosen is the screen's: on the web its address follows, so that a reload keeps it.
  const navigation = useNavigation();
  useEffect(
    () =>
      reaction(
        () => controller.currentIndex,
        (shown) => navigation.setParams({ tab: shown } as never),
      ),
    [controller, navigation],
  );
  // Without a top bar, the tabs keep clear of the status bar themselves; at the bottom they run
  // under the menu and end with room for it (see `usePinnedRoom`).
  const { top } = useSafeAreaInsets();
  return (
    <ColoredScaffold
      showAppBar={false}
      body={
        <View style={styles.body}>
          <View style={[styles.content, { top }]}>
            {/* A failing tab keeps the bottom menu: the user can still go to another tab. */}
            <ErrorBoundary
              key={controller.currentIndex}
              where="tab"
              fallback={(retry) => <FaultBody onRetry={retry} />}
            >
              <TabContent controller={controller} />
            </ErrorBoundary>
          </View>
          <View style={styles.menu}>
            <ColoredBottomNavigator />
          </View>
        </View>
      }
    />
  );
});

// The reservations and profile tabs are made afresh on every visit; the doctors live in the controller.
const TabContent = observer(function TabContent({ controller }: { controller: HomeController }) {
  switch (controller.currentIndex) {
    case HomeTab.reservations:
      return <ReservationWidget />;
    case HomeTab.home:
      return <HomeWidget controller={controller} />;
    case HomeTab.profile:
      return <ProfileWidget />;
    default:
      return null;
  }
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  menu: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
