import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { indexKey, ItemEntry } from './item_entry';
import { PageButton } from './page_button';
import type { LayoutProps } from './paged_list_settings';
import { useTexts } from '../../i18n/use_texts';

const PAGE_MOVE_MS = 300;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** One item per viewport, swiped or moved with the previous and next buttons; never loads more. */
export const PageLayout = observer(function PageLayout<T>({ state, settings }: LayoutProps<T>) {
  const t = useTexts();
  const horizontal = settings.scrollDirection === 'horizontal';
  const window = useWindowDimensions();
  const [viewport, setViewport] = useState({ width: window.width, height: window.height });
  const pageLength = horizontal ? viewport.width : viewport.height;
  const list = useRef<FlatList<T>>(null);
  const offset = useRef(0);
  const [moving, setMoving] = useState(false);
  const [move] = useState(() => new Animated.Value(0));
  const count = state.items.length;
  // The page view keeps its page across rebuilds, within the items there are.
  const [initialPage] = useState(() => Math.min(state.currentPage, Math.max(0, count - 1)));
  const { itemBuilder } = settings;

  useEffect(() => {
    const id = move.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    return () => {
      move.removeListener(id);
      move.stopAnimation();
    };
  }, [move]);

  const goTo = (page: number) => {
    state.setCurrentPage(page);
    // Snapping is off during the move, or a browser would snap each step to the nearest page.
    setMoving(true);
    move.setValue(offset.current);
    Animated.timing(move, {
      toValue: page * pageLength,
      duration: PAGE_MOVE_MS,
      easing: easeInOut,
      useNativeDriver: false,
    }).start(() => setMoving(false));
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = horizontal ? nativeEvent.contentOffset.x : nativeEvent.contentOffset.y;
    if (moving || pageLength <= 0) return;
    const shown = Math.round(offset.current / pageLength);
    if (shown !== state.currentPage && shown >= 0 && shown < count) state.setCurrentPage(shown);
  };

  const renderItem: ListRenderItem<T> = ({ item, index }) => (
    <View style={[{ width: viewport.width, height: viewport.height }, styles.page]}>
      <ItemEntry item={item} index={index} itemBuilder={itemBuilder} />
    </View>
  );

  const previousEnabled = state.currentPage >= 1;
  const nextEnabled = state.currentPage < count - 1;
  return (
    <View
      testID="paginated-page-view"
      style={styles.fill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setViewport({ width, height });
        // Pages take the new size: stay on the page shown.
        const length = horizontal ? width : height;
        list.current?.scrollToOffset({ offset: state.currentPage * length, animated: false });
      }}
    >
      <FlatList
        testID="paginated-list"
        ref={list}
        data={state.items}
        renderItem={renderItem}
        keyExtractor={indexKey}
        horizontal={horizontal}
        pagingEnabled={!moving}
        initialScrollIndex={initialPage}
        getItemLayout={(_, index) => ({ length: pageLength, offset: pageLength * index, index })}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <View style={styles.buttons} pointerEvents="box-none">
        <PageButton
          label={t('kit.previousPage')}
          icon={horizontal ? 'arrow-back' : 'arrow-upward'}
          enabled={previousEnabled}
          onTap={() => goTo(state.currentPage - 1)}
        />
        <PageButton
          label={t('kit.nextPage')}
          icon={horizontal ? 'arrow-forward' : 'arrow-downward'}
          enabled={nextEnabled}
          onTap={() => goTo(state.currentPage + 1)}
        />
      </View>
    </View>
  );
}) as <T>(props: LayoutProps<T>) => ReactNode;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { alignItems: 'stretch' },
  buttons: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
});
