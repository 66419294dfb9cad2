import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, type FlatListProps, type LayoutChangeEvent } from 'react-native';

export type PagedListProps<T> = FlatListProps<T> & {
  /**
   * Called while rows are shown but do not fill the list. Such a list cannot be scrolled, so
   * it never reports its end: the caller asks for its next page as if it had, under the same
   * guards as for a reported end.
   */
  onUnfilled: () => void;
};

/** A list that loads page after page, also when its first pages are too short to scroll. */
export function PagedList<T>({ onUnfilled, onLayout, onContentSizeChange, ...list }: PagedListProps<T>) {
  const [listHeight, setListHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const { data, refreshing } = list;
  const rows = data?.length ?? 0;
  const unfilled = rows > 0 && listHeight > 0 && contentHeight > 0 && contentHeight <= listHeight;
  const askForMore = useEffectEvent(() => onUnfilled());

  // Checked again when the rows or the busy state change: a request turned away while another
  // was under way leaves the list as short as before once that one has landed.
  useEffect(() => {
    if (unfilled) askForMore();
  }, [unfilled, rows, refreshing]);

  return (
    <FlatList
      {...list}
      onLayout={(event: LayoutChangeEvent) => {
        setListHeight(event.nativeEvent.layout.height);
        onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        setContentHeight(height);
        onContentSizeChange?.(width, height);
      }}
    />
  );
}
