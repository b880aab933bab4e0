import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Palette } from '../theme/palette';
import { EmptyItems } from '../widgets/empty_items';
import { ColoredSpinner } from './colored_spinner';
import { GridLayout } from './paged_list/grid_layout';
import { ListLayout } from './paged_list/list_layout';
import { PageLayout } from './paged_list/page_layout';
import {
  ViewMode,
  withDefaults,
  type ColoredPaginatedListViewProps,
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
  if (state.items.length === 0) return settings.emptyBuilder?.() ?? <EmptyItems />;
  switch (settings.viewMode) {
    case ViewMode.grid:
      return <GridLayout state={state} settings={settings} />;
    case ViewMode.page:
      return <PageLayout state={state} settings={settings} />;
    default:
      return <ListLayout state={state} settings={settings} />;
  }
}) as <T>(props: ColoredPaginatedListViewProps<T>) => ReactNode;

function LoadingView() {
  return (
    <ScrollView contentContainerStyle={styles.loading}>
      <ColoredSpinner color={Palette.blue} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { paddingTop: 18, alignItems: 'center' },
});
