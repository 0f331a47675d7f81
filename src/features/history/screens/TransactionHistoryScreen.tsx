/*
 * Shows the wallet history as a searchable, filterable list that grows while it is scrolled. User
 * input goes to the filter's notifier, the resulting filter feeds usePaginatedHistory, and the
 * pages that come back decide which view fills the content area. The typed text, the pull
 * indicator and the selected transaction are local state, so the handlers that clear a search or
 * reset must update both the text and the filter. The operators list is handed down through a
 * context, which lets cards and dialog resolve names without extra props.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { PullToRefresh } from '@/core/ui/PullToRefresh';
import { nearListEnd } from '@/core/ui/nearListEnd';
import { useOperators } from '@/features/recharge/state/operatorsProvider';
import { HistoryHeader } from '../components/HistoryHeader';
import {
  HistoryEmptyView,
  HistoryErrorView,
  HistoryLoadingList,
} from '../components/HistoryStateViews';
import { TransactionCard } from '../components/TransactionCard';
import { TransactionDetailsDialog } from '../components/TransactionDetailsDialog';
import { HistoryOperatorsContext } from '../components/operatorDisplay';
import { HistoryColors } from '@/core/theme/historyColors';
import type { Transaction } from '../models';
import { isFilterActive, useHistoryFilter } from '../state/historyFilter';
import { usePaginatedHistory } from '../state/paginatedHistory';

/** Further pages load once the list is scrolled to within this distance of its end. */
const LOAD_MORE_DISTANCE = 200;

/**
 * The index keeps keys unique where references are empty or repeated: two entries without one get
 * "0:" and "1:". The key therefore follows the position, so an entry added at the top changes the
 * keys of those below.
 */
const keyOf = (tx: Transaction, index: number) => `${index}:${tx.referenceId}`;

function LoadingMoreRow() {
  return (
    <View style={styles.footer} testID="history-loading-more">
      <ActivityIndicator size={22} color={AppColors.primary} />
    </View>
  );
}

/** The history tab: search by number, filter by group, page on scrolling, refresh on a pull. */
export function TransactionHistoryScreen() {
  const { notifier, filter } = useHistoryFilter();
  const { shown, query, loadMore, refresh } = usePaginatedHistory(filter);
  // For the operators' logos and names; the rows show a fallback until it is there.
  const operators = useOperators().data;
  const listRef = useRef<FlatList<Transaction>>(null);
  // A ref and not state, because it changes with the scroll events and a render for each would be
  // wasted. isAtTop reads the latest value from it.
  const offset = useRef(0);
  // What the field shows, exactly as typed; the filter follows after the search delay.
  const [searchText, setSearchText] = useState('');
  // True only during a refresh started by pulling, so a retry from the error view does not show
  // the pull indicator.
  const [pulling, setPulling] = useState(false);
  const [selected, setSelected] = useState<Transaction | null>(null);
  // The dialog belongs to the page: leaving it (a tab, the browser's Back) closes the dialog,
  // which would otherwise stay over the page shown next.
  const navigation = useContext(NavigationContext);
  // The context is read directly because it is simply undefined outside a navigator, where
  // useNavigation would throw. addListener returns its own unsubscribe function, which the effect
  // passes on as its cleanup.
  useEffect(() => navigation?.addListener('blur', () => setSelected(null)), [navigation]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      // The position is recorded first, whether or not the end is near. This branch can run for
      // many events in a row while the list stays within the distance.
      if (nearListEnd(event, LOAD_MORE_DISTANCE)) void loadMore();
    },
    [loadMore],
  );
  const onRefresh = useCallback(async () => {
    setPulling(true);
    await refresh();
    setPulling(false);
  }, [refresh]);
  // Also true for negative offsets, which iOS reports while the list bounces past its top.
  const isAtTop = useCallback(() => offset.current <= 0, []);
  // setSelected keeps its identity between renders, so this callback can too, and rows are not
  // redrawn because of a new function.
  const renderItem = useCallback<ListRenderItem<Transaction>>(
    ({ item }) => <TransactionCard tx={item} onPress={setSelected} />,
    [],
  );

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    // The notifier gets the raw text; the trimming and the waiting happen behind it.
    notifier.setSearch(text);
  };
  const onSearchCleared = () => {
    setSearchText('');
    // A separate call from setSearch, because clearing applies at once while typed text waits.
    notifier.clearSearch();
  };
  const onGroupChosen = (key: string) => {
    notifier.setType(key);
    // The list is not mounted in the loading, empty and error views, hence the optional call.
    // Where it is mounted, the new group starts from the top without a visible scroll.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    // Set by hand because a list mounted afresh starts at the top without a scroll event, and a
    // stale offset would make isAtTop answer false.
    offset.current = 0;
  };
  const onReset = () => {
    // The notifier does not know the field's text, so without this line the old search would stay
    // visible over an unfiltered list.
    setSearchText('');
    notifier.reset();
  };

  let content;
  // Loaded items are tested before the error, so when a query fails while there are items to show,
  // they stay on screen.
  if (shown && shown.items.length > 0) {
    content = (
      <PullToRefresh refreshing={pulling} onRefresh={onRefresh} isAtTop={isAtTop}>
        {(refreshControl) => (
          <FlatList
            testID="history-list"
            ref={listRef}
            data={shown.items}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onScroll={onScroll}
            scrollEventThrottle={16}
            alwaysBounceVertical
            bounces
            refreshControl={refreshControl}
            initialNumToRender={6}
            maxToRenderPerBatch={2}
            updateCellsBatchingPeriod={30}
            windowSize={5}
            contentContainerStyle={styles.listContent}
            ListFooterComponent={shown.isLoadingMore ? <LoadingMoreRow /> : null}
          />
        )}
      </PullToRefresh>
    );
  } else if (shown) {
    // Loaded but empty. An active filter selects the not-found texts and the reset button; without
    // one the view says there are no transactions yet.
    content = <HistoryEmptyView filterActive={isFilterActive(filter)} onReset={onReset} />;
  } else if (query.isError) {
    // Reached only when there is nothing to show, such as after a failed first page.
    content = <HistoryErrorView onRetry={() => void refresh()} />;
  } else {
    // Neither data nor an error yet, so the first page for this filter is still on its way.
    content = <HistoryLoadingList />;
  }

  return (
    <HistoryOperatorsContext.Provider value={operators}>
      <View style={styles.screen} testID="history-screen">
        <SafeAreaView edges={['top']} style={styles.appBar}>
          <Text style={styles.title}>লেনদেনের হিস্ট্রি</Text>
        </SafeAreaView>
        <HistoryHeader
          searchText={searchText}
          filter={filter}
          onSearchChanged={onSearchChanged}
          onSearchCleared={onSearchCleared}
          onGroupChosen={onGroupChosen}
        />
        <View style={styles.content}>{content}</View>
        <TransactionDetailsDialog tx={selected} onClose={() => setSelected(null)} />
      </View>
    </HistoryOperatorsContext.Provider>
  );
}

/**
 * The content style takes the height left under the app bar and header, which gives the list a
 * bounded area to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  appBar: { backgroundColor: AppColors.white },
  title: {
    fontSize: FontSize.titleLarge,
    fontWeight: '700',
    color: HistoryColors.ink,
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s14,
  },
  content: { flex: 1 },
  listContent: { paddingVertical: Space.s6 },
  footer: { paddingVertical: Space.s20, alignItems: 'center' },
});
