import type { ComponentProps, ReactElement } from 'react';

import type { PagedListState } from '@/core/state/pagedList';
import { PagedAsyncList } from '@/core/ui/PagedAsyncList';
import { pointsErrorText } from '@/features/points/texts';
import { usePull } from './usePull';

/** What a paged points list hook gives: its query's error, the rows, more and a refresh. */
export interface PointsPagedData<T> {
  query: { error: unknown };
  list: PagedListState<T> | undefined;
  loadMore: () => Promise<void>;
  refresh: () => Promise<unknown>;
}

/** A tab of the points screen that shows one paged list, pulled to refresh. */
export function PointsPagedTab<T>(props: {
  useData: () => PointsPagedData<T>;
  emptyIcon: ComponentProps<typeof PagedAsyncList>['emptyIcon'];
  emptyText: string;
  renderRow: (item: T) => ReactElement;
  testID: string;
}) {
  const { useData } = props;
  const { query, list, loadMore, refresh } = useData();
  const { pulling, pull } = usePull(refresh);
  return (
    <PagedAsyncList
      list={list}
      error={query.error}
      isRefreshing={pulling}
      emptyIcon={props.emptyIcon}
      emptyText={props.emptyText}
      errorText={pointsErrorText}
      renderRow={props.renderRow}
      onRefresh={() => void pull()}
      onLoadMore={() => void loadMore()}
      testID={props.testID}
    />
  );
}
