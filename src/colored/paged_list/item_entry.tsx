import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

interface ItemEntryProps<T> {
  item: T;
  index: number;
  itemBuilder: (item: T, index: number) => ReactElement;
}

/**
 * One drawn item. Memoised, so that appending a page leaves the items already drawn alone; an
 * observer, so that an item redraws by itself when something its builder read changes.
 */
export const ItemEntry = observer(function ItemEntry<T>({
  item,
  index,
  itemBuilder,
}: ItemEntryProps<T>) {
  return itemBuilder(item, index);
}) as <T>(props: ItemEntryProps<T>) => ReactNode;

/** Items are keyed by position: pages only ever append. */
export const indexKey = (_: unknown, index: number) => String(index);
