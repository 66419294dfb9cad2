import type { ReactElement, ReactNode } from 'react';
import { FlatList, type FlatListProps, StyleSheet } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { AppText } from '../AppText';
import { ListPlaceholder } from './ListPlaceholder';
import type { PagedList as PagedListState } from './usePagedList';

type Drawn = 'data' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'onEndReachedThreshold' | 'ListEmptyComponent' | 'ListFooterComponent';

export interface PagedListProps<T> extends Omit<FlatListProps<T>, Drawn> {
  /** The list's paging, from `usePagedList`. */
  list: Pick<PagedListState<unknown, T>, 'listProps' | 'answered' | 'footer'>;
  /** What the list shows once its first reply has told that it holds nothing. */
  empty: ReactNode;
  /**
   * Pulling the list down: a refresh with its indicator (the default), one that shows no
   * indicator while it waits, or none at all.
   */
  pull?: 'refresh' | 'quietRefresh' | 'none';
}

/**
 * A paged list drawn whole: its rows, the loading view until its first reply, then its empty
 * view, and its footer line while the paging has one ("没有更多数据了"). The screen gives the
 * rules (`usePagedList`) and the row; `testID` names the list, and its footer line is
 * `<testID>.footer`.
 */
export function PagedList<T>({ list, empty, pull = 'refresh', testID, ...rest }: PagedListProps<T>): ReactElement {
  const { data, refreshing, onRefresh, onEndReached, onEndReachedThreshold } = list.listProps;
  const pulling = pull === 'none' ? {} : { onRefresh, refreshing: pull === 'refresh' ? refreshing : false };
  return (
    <FlatList
      {...rest}
      {...pulling}
      data={data}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      ListEmptyComponent={<ListPlaceholder answered={list.answered} empty={empty} />}
      ListFooterComponent={
        list.footer === '' ? null : (
          <AppText style={styles.footer} testID={testID ? `${testID}.footer` : undefined}>
            {list.footer}
          </AppText>
        )
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  footer: { textAlign: 'center', paddingVertical: spacing.md, color: colors.textFaint, fontSize: fontSizes.small },
});
