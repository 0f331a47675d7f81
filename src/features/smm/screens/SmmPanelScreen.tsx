/*
 * Draws the SMM package browser: a platform picker, a search box, category chips and a list that
 * grows page by page. A choice made here is only written to the shared filter store; the category
 * and package hooks read that store and load what the new filter needs. The search text exists
 * twice, at once in local state for the box and after a pause in the store. Handlers that replace
 * the search therefore cancel the pending timer before they write the filter.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { friendlyErrorMessage } from '@/core/network/friendlyErrorMessage';
import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { LoadMoreFooter } from '@/core/ui/LoadMoreFooter';
import { useMounted } from '@/core/ui/useMounted';
import { FilterChip } from '@/core/ui/FilterChip';
import { nearListEnd } from '@/core/ui/nearListEnd';
import { SearchBox } from '@/core/ui/SearchBox';
import { PACKAGE_CARD_HEIGHT, SmmPackageCard } from '@/features/smm/components/SmmPackageCard';
import {
  PICKER_HEIGHT,
  SmmPlatformDropDown,
  SmmPlatformErrorRow,
} from '@/features/smm/components/SmmPlatformPicker';
import type { SmmPackage } from '@/features/smm/models';
import { orderArgsFor, platformIconMap } from '@/features/smm/platformLookup';
import { useSmmCategories, useSmmPlatforms } from '@/features/smm/state/smmCatalogueProviders';
import { smmFilterProvider } from '@/features/smm/state/smmFilterProvider';
import { useSmmPackages } from '@/features/smm/state/smmPackagesProvider';
import { ALL_CATEGORIES, NO_PACKAGES_TEXT, RETRY_TEXT, SEARCH_HINT } from '@/features/smm/texts';

/**
 * Each keystroke restarts this wait: "abc" typed with gaps under 400 ms writes the filter once,
 * 400 ms after the "c".
 */
export const SEARCH_DEBOUNCE_MS = 400;
/** A scroll this close to the end asks for the next page. */
const LOAD_MORE_DISTANCE = 200;

/**
 * Query errors are of type unknown, so the value is made a string first; a plain Error arrives as
 * "Error: " plus its message.
 */
const errorMessage = (error: unknown) => friendlyErrorMessage(String(error));

/** "/smm-panel": platform, category and search, and the packages page by page. */
export function SmmPanelScreen() {
  const router = useRouter();
  const mounted = useMounted();
  const filter = smmFilterProvider((s) => s.filter);
  const { update } = smmFilterProvider.getState();
  const platforms = useSmmPlatforms();
  const categories = useSmmCategories();
  const { query, list, loadMore, refresh } = useSmmPackages();

  // The box starts with the search kept from an earlier visit, so box and filter agree.
  const [searchText, setSearchText] = useState(() => filter.search ?? '');
  // A ref, not state: a new timer needs no redraw, and the handlers of every render must reach the
  // same pending timer.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const autoSelected = useRef(false);
  const cancelDebounce = () => {
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = undefined;
  };
  // Returns cancelDebounce as the unmount cleanup. The store outlives the screen, so a timer left
  // running would still change the filter after the user has gone. The first render's function is
  // good enough, as it touches only the ref.
  useEffect(() => cancelDebounce, []);

  // Without the memo, `?? []` would make a new array on each render while there is no data, and
  // the icon map and the effect below would run again each time.
  const platformList = useMemo(() => platforms.data ?? [], [platforms.data]);
  const icons = useMemo(() => platformIconMap(platformList), [platformList]);

  // The first platform, once per visit, and never over a platform kept from an earlier visit.
  const noPlatform = filter.platformId === null;
  useEffect(() => {
    if (autoSelected.current || platformList.length === 0 || !noPlatform) return;
    // Set before the frame is requested, so that a rerun of this effect in between cannot queue a
    // second selection.
    autoSelected.current = true;
    const first = platformList[0].id;
    // The frame may come after the screen is gone, hence the mounted check: the store would accept
    // the write and keep the platform for the next visit.
    requestAnimationFrame(() => {
      if (mounted.current)
        smmFilterProvider.getState().update({ platformId: first, categoryId: null });
    });
  }, [platformList, noPlatform, mounted]);

  const onSearchChange = (text: string) => {
    setSearchText(text);
    cancelDebounce();
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      // The box keeps the text as typed while the filter gets the trimmed form: " likes " is
      // stored as "likes", and spaces alone as null, which means no search.
      const trimmed = text.trim();
      update({ search: trimmed === '' ? null : trimmed });
    }, SEARCH_DEBOUNCE_MS);
  };
  // Clearing skips the wait. The timer has to go as well, or text typed just before would come
  // back into the filter up to 400 ms later.
  const onSearchClear = () => {
    setSearchText('');
    cancelDebounce();
    update({ search: null });
  };
  // Categories are loaded per platform, so a chosen category cannot outlive a platform change. All
  // three fields go into one update because every update raises the store's revision and starts a
  // new package list; separate calls would start several.
  const onPlatform = (id: string) => {
    setSearchText('');
    cancelDebounce();
    update({ search: null, platformId: id, categoryId: null });
  };
  const onOrder = (item: SmmPackage) => {
    void router.push('/smm-panel/order', orderArgsFor(item, platformList, icons));
  };

  // Stays null when the platforms loaded but there are none, so the search box moves to the top.
  // While loading, an empty view of the picker's height holds its place.
  let picker = null;
  if (platforms.isPending) {
    picker = <View style={styles.pickerSpace} testID="smm-platform-loading" />;
  } else if (platforms.isError) {
    picker = (
      <SmmPlatformErrorRow
        message={errorMessage(platforms.error)}
        onRetry={() => void platforms.refetch()}
      />
    );
  } else if (platformList.length > 0) {
    picker = (
      <SmmPlatformDropDown
        platforms={platformList}
        selectedId={filter.platformId}
        onChoose={(platform) => onPlatform(platform.id)}
      />
    );
  }

  // The strip is left out while categories load, when they fail and when there are none. A
  // platform change switches to another query key, so the old chips go away until the new ones
  // arrive.
  const categoryList = categories.data ?? [];
  const chips =
    categories.isSuccess && categoryList.length > 0 ? (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
        testID="smm-categories"
      >
        <FilterChip
          label={ALL_CATEGORIES}
          selected={filter.categoryId === null}
          onPress={() => update({ categoryId: null })}
          testID="smm-category-all"
        />
        {categoryList.map((category, index) => (
          <FilterChip
            key={`${category.id}-${index}`}
            label={category.name}
            selected={category.id === filter.categoryId}
            onPress={() => update({ categoryId: category.id })}
            testID={`smm-category-${category.id}`}
          />
        ))}
      </ScrollView>
    ) : null;

  // Rows already loaded stay over a failed further page; only a failed page 1 shows the error.
  let body;
  // During a retry of page 1 `isFetching` is true, so the skeleton below replaces the old error
  // until the new answer is in.
  if (!list && query.isError && !query.isFetching) {
    body = (
      <View style={styles.center} testID="smm-packages-error">
        <Text style={styles.errorText}>{errorMessage(query.error)}</Text>
        <Pressable accessibilityRole="button" onPress={() => void refresh()} style={styles.retry}>
          <Text style={styles.retryText}>{RETRY_TEXT}</Text>
        </Pressable>
      </View>
    );
  } else if (!list) {
    body = (
      <View style={styles.skeleton} testID="smm-packages-loading">
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.skeletonCard} />
        ))}
      </View>
    );
  } else if (list.items.length === 0) {
    body = (
      <View style={styles.center}>
        <Text style={styles.emptyText}>{NO_PACKAGES_TEXT}</Text>
      </View>
    );
  } else {
    const hasMore = query.hasNextPage;
    // The index in the row key keeps keys unique even if the same package id turns up on two
    // pages.
    body = (
      <FlatList
        data={list.items}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => (
          <SmmPackageCard
            item={item}
            platformIconUrl={icons.get(item.platformId) ?? null}
            onOrder={() => onOrder(item)}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={
          hasMore ? (
            <LoadMoreFooter loading={list.isLoadingMore} testID="smm-packages-more" />
          ) : null
        }
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        scrollEventThrottle={100}
        onScroll={(event) => {
          // Checked on scroll events, not once per page, so loadMore may also be called after the
          // last page; it sends no request then.
          if (nearListEnd(event, LOAD_MORE_DISTANCE)) void loadMore();
        }}
        testID="smm-packages"
      />
    );
  }

  return (
    <View style={styles.screen} testID="smm-panel-screen">
      <AppTopBar showBack />
      <StatusBar style="light" />
      <Pressable style={styles.filters} onPress={Keyboard.dismiss} accessible={false}>
        {picker}
        <SearchBox
          text={searchText}
          onChange={onSearchChange}
          onClear={onSearchClear}
          placeholder={SEARCH_HINT}
          clearLabel="Clear"
          inputStyle={styles.searchInput}
          testID="smm-search"
        />
        {chips}
      </Pressable>
      <View style={styles.list}>{body}</View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `zIndex` on the filters lifts them over the list, which is drawn later, so a part of the picker
 * that hangs below its box is not covered by rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  filters: { paddingHorizontal: Space.s16, paddingTop: Space.s14, gap: Space.s12, zIndex: 1 },
  pickerSpace: { height: PICKER_HEIGHT },
  chips: { gap: Space.s8, paddingRight: Space.s16 },
  list: { flex: 1, marginTop: Space.s12 },
  searchInput: { minWidth: 0, paddingVertical: Space.s11 },
  listContent: { paddingHorizontal: Space.s16, paddingBottom: Space.s24 },
  separator: { height: 10 },
  skeleton: { paddingHorizontal: Space.s16, gap: Space.s10 },
  skeletonCard: {
    height: PACKAGE_CARD_HEIGHT,
    borderRadius: 14,
    backgroundColor: AppColors.border,
  },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s24,
    gap: Space.s8,
  },
  errorText: { color: AppColors.error, textAlign: 'center', fontSize: FontSize.body },
  emptyText: { color: AppColors.textSecondary, fontSize: FontSize.bodyLarge },
  retry: { paddingHorizontal: Space.s12, paddingVertical: Space.s8 },
  retryText: { color: AppColors.primary, fontWeight: '700' },
});
