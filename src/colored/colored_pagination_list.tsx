import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { Palette } from '../theme/palette';
import { EmptyItems } from './empty_items';
import { ColoredSpinner } from './colored_spinner';
import { LoadFailedView } from './load_failed_view';
import { GridLayout } from './paged_list/grid_layout';
import { ListLayout } from './paged_list/list_layout';
import { PageLayout } from './paged_list/page_layout';
import {
  pullToRefresh,
  ViewMode,
  withDefaults,
  type ColoredPaginatedListViewProps,
  type LayoutProps,
} from './paged_list/paged_list_settings';
import { PagedListState } from './paged_list/paged_list_state';

export { ColoredPaginatedListViewController } from './paged_list/paged_list_handle';
export { ViewMode, type ColoredPaginatedListViewProps } from './paged_list/paged_list_settings';
export { LoadType } from './paged_list/paged_list_state';

/** The app's list of backend data, loaded page by page as the user scrolls. */
export const ColoredPaginatedListView = observer(function ColoredPaginatedListView<T>(
  props: ColoredPaginatedListViewProps<T>,
) {
  const settings = withDefaults(props);
  const [state] = useState(() => new PagedListState<T>(settings));
  const { controller } = settings;

  useLayoutEffect(() => {
    state.source = settings;
  });

  useEffect(() => {
    controller.bind(state);
    state.show();
    return () => state.hide();
  }, [state, controller]);

  if (state.isLoading && state.items.length === 0) return <LoadingView />;
  if (state.items.length === 0) {
    return (
      <PullArea state={state} settings={settings}>
        {state.loadFailed ? (
          <LoadFailedView onRetry={() => void state.refresh()} />
        ) : (
          (settings.emptyBuilder?.() ?? <EmptyItems />)
        )}
      </PullArea>
    );
  }
  switch (settings.viewMode) {
    case ViewMode.grid:
      return <GridLayout state={state} settings={settings} />;
    case ViewMode.page:
      return <PageLayout state={state} settings={settings} />;
    default:
      return <ListLayout state={state} settings={settings} />;
  }
}) as <T>(props: ColoredPaginatedListViewProps<T>) => ReactNode;

/** Lets the empty and failed views be pulled down too, when the list can be. */
function PullArea<T>({ state, settings, children }: LayoutProps<T> & { children: ReactNode }) {
  const pull = pullToRefresh(state, settings);
  if (!pull) return children;
  return (
    <ScrollView
      contentContainerStyle={styles.pullArea}
      refreshControl={<RefreshControl {...pull} />}
    >
      {children}
    </ScrollView>
  );
}

function LoadingView() {
  return (
    <ScrollView contentContainerStyle={styles.loading}>
      <ColoredSpinner color={Palette.blue} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { paddingTop: 18, alignItems: 'center' },
  pullArea: { flexGrow: 1 },
});
