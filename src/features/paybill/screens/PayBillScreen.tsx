/*
 * Lets the user find a biller and opens the payment form for it. Without search text it shows the
 * category chips and the billers of the selected category, each with its own loading, error and
 * retry. Any text other than spaces swaps that catalogue for search results, requested once the
 * typing has paused. The selected category is kept in a store outside the screen, so it survives a
 * visit, while the text, the search flags and the timer belong to this component.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { BillerCategoryChip } from '@/features/paybill/components/BillerCategoryChip';
import { BillerTile } from '@/features/paybill/components/BillerTile';
import { PayBillEmptyView, PayBillErrorView } from '@/features/paybill/components/PayBillErrorView';
import type { BillerOrganization } from '@/features/paybill/models';
import {
  useBillerCategories,
  useBillerOrganizations,
} from '@/features/paybill/state/billerCatalogueProviders';
import {
  selectedBillerCategoryProvider,
  useSelectedBillerCategory,
} from '@/features/paybill/state/selectedBillerCategory';
import { useBillerSearch } from '@/features/paybill/state/useBillerSearch';

/**
 * Milliseconds without a change before a search is sent.
 */
export const SEARCH_DEBOUNCE_MS = 400;
export const SEARCH_HINT = 'বিলার বা প্রতিষ্ঠানের নাম লিখুন';
export const CATEGORIES_TITLE = 'প্রতিষ্ঠানের ধরন';
export const ALL_BILLERS_TITLE = 'সব প্রতিষ্ঠান';
export const NO_BILLERS_IN_CATEGORY = 'এই ধরনে এখনো কোনো প্রতিষ্ঠান নেই';
export const NO_BILLERS_FOUND = 'এই নামে কোনো প্রতিষ্ঠান পাওয়া যায়নি — বানান মিলিয়ে আবার খুঁজুন';

/** The title over the billers: the selected category's name, or all billers. */
export function billersTitle(categoryName: string | undefined): string {
  // A missing name and one of spaces both become '', so the title never starts with a blank.
  const name = categoryName?.trim() ?? '';
  return name !== '' ? `${name} প্রতিষ্ঠান` : ALL_BILLERS_TITLE;
}

/**
 * For an Error, toString puts the error's name before its message; anything else that was thrown
 * is turned into text as it is.
 */
const errorMessage = (error: unknown) =>
  error instanceof Error ? error.toString() : String(error);

/** Where the user finds the biller to pay: by category, or by typing part of its name. */
export function PayBillScreen() {
  const router = useRouter();
  const [text, setText] = useState('');
  // True while the box holds more than spaces. It picks results or catalogue and shows the clear
  // button.
  const [isSearching, setIsSearching] = useState(false);
  // True from a change of text until its timer fires. It covers the gap in which the search state
  // still knows nothing of the new text.
  const [debouncing, setDebouncing] = useState(false);
  // A ref, since the handle must survive renders and changing it needs no new one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const search = useBillerSearch();

  const selected = useSelectedBillerCategory();
  const categories = useBillerCategories();
  // Until a category is selected the id is null, which gives an empty list without a request.
  const organizations = useBillerOrganizations(selected?.id ?? null);

  // The first category is chosen for the user, never over a choice already made.
  useEffect(() => {
    const list = categories.data;
    // Reads the store at the moment the effect runs, not the value from the render, so a choice
    // made in between is respected. An empty category list leaves the selection at null.
    if (list && list.length > 0 && selectedBillerCategoryProvider.getState().category === null) {
      selectedBillerCategoryProvider.getState().select(list[0]);
    }
  }, [categories.data]);

  // Setting the ref back to null keeps it in step: it is non-null just while a search is waiting.
  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Stops a waiting search when the screen goes away. The function from the first render is good
  // enough because it reaches the timer through the ref.
  useEffect(() => cancelTimer, []);

  // Handles typing and the clear button alike. The order matters: the old timer and the old search
  // are dropped first, so nothing from an earlier text can follow the new one. For example, 'ti'
  // at 0 ms and 'tit' at 100 ms lead to one search, for 'tit', at 500 ms.
  function onSearchChanged(value: string) {
    setText(value);
    cancelTimer();
    // Called on every change, before the pause, so a request still under way for the old text
    // doesn't supply the results for the new one.
    search.notifier.supersede();
    if (value.trim() !== '') {
      setIsSearching(true);
      setDebouncing(true);
      // The value is captured per change and passed on untrimmed; trimming above merely decides
      // whether there is anything to search for.
      timer.current = setTimeout(() => {
        timer.current = null;
        setDebouncing(false);
        void search.notifier.search(value);
      }, SEARCH_DEBOUNCE_MS);
    } else {
      // Both flags must be reset here, because the timer that would have ended the debouncing was
      // cancelled above.
      setIsSearching(false);
      setDebouncing(false);
      // Runs at once instead of after the pause, so returning to the catalogue has no delay.
      void search.notifier.search('');
    }
  }

  // Shared by the catalogue tiles and the search results; the whole organization goes along as the
  // route's argument.
  const open = (organization: BillerOrganization) =>
    void router.push('/pay-bill/info', organization);

  // The catalogue queries are held by hooks in this component, not by the ScrollView, so they stay
  // alive while results replace it and clearing the box shows the billers again without a reload.
  // In each section pending and error are tested before the data, which is defined only after both
  // are ruled out. Taps are let through with the keyboard open, so a chip or tile reacts to the
  // first press.
  return (
    <View style={styles.screen} testID="paybill-screen">
      <StatusBar style="light" />
      <AppTopBar showBack />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <View style={styles.searchBox}>
          <MaterialIcons name="search" size={22} color={AppColors.textSecondary} />
          <TextInput
            value={text}
            onChangeText={onSearchChanged}
            placeholder={SEARCH_HINT}
            placeholderTextColor={AppColors.faint}
            style={styles.searchInput}
            numberOfLines={1}
            returnKeyType="search"
            autoCorrect={false}
            testID="paybill-search"
          />
          {isSearching ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="মুছে ফেলুন"
              onPress={() => onSearchChanged('')}
              hitSlop={8}
              testID="paybill-search-clear"
            >
              <MaterialIcons name="close" size={20} color={AppColors.textSecondary} />
            </Pressable>
          ) : null}
        </View>
        {isSearching ? (
          <SearchResults
            state={search.state}
            pending={debouncing}
            onRetry={() => void search.notifier.search(text)}
            onOpen={open}
          />
        ) : (
          <ScrollView contentContainerStyle={styles.catalogue} keyboardShouldPersistTaps="handled">
            <Text style={styles.sectionTitle}>{CATEGORIES_TITLE}</Text>
            {categories.isPending ? (
              <ActivityIndicator style={styles.smallSpinner} color={AppColors.primary} />
            ) : categories.isError ? (
              <PayBillErrorView
                message={errorMessage(categories.error)}
                onRetry={() => void categories.refetch()}
                testID="paybill-categories-error"
              />
            ) : (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.chips}
                testID="paybill-category-row"
              >
                {categories.data.map((category) => (
                  <BillerCategoryChip
                    key={category.id}
                    category={category}
                    selected={category.id === selected?.id}
                    onPress={() => selectedBillerCategoryProvider.getState().select(category)}
                  />
                ))}
              </ScrollView>
            )}
            <Text style={styles.sectionTitle} testID="paybill-billers-title">
              {billersTitle(selected?.name)}
            </Text>
            {organizations.isPending ? (
              <ActivityIndicator style={styles.spinner} color={AppColors.primary} />
            ) : organizations.isError ? (
              <PayBillErrorView
                message={errorMessage(organizations.error)}
                onRetry={() => void organizations.refetch()}
                testID="paybill-billers-error"
              />
            ) : organizations.data.length === 0 ? (
              <PayBillEmptyView message={NO_BILLERS_IN_CATEGORY} />
            ) : (
              <View style={styles.list}>
                {organizations.data.map((organization) => (
                  <BillerTile
                    key={organization.id}
                    organization={organization}
                    onPress={() => open(organization)}
                  />
                ))}
              </View>
            )}
          </ScrollView>
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * Picks one of four views, and the order of the checks decides which wins: progress, then error,
 * then the empty message, then the list.
 */
function SearchResults({
  state,
  pending,
  onRetry,
  onOpen,
}: {
  state: ReturnType<typeof useBillerSearch>['state'];
  /**
   * Whether a changed text is still waiting for its timer.
   */
  pending: boolean;
  onRetry: () => void;
  onOpen: (organization: BillerOrganization) => void;
}): ReactNode {
  // Pending comes first because the state may still describe an earlier text. Without it, 'zzzq'
  // would briefly show the "not found" of 'zzz'.
  if (pending || state.status === 'loading') {
    return (
      <View style={styles.centre} testID="paybill-search-loading">
        <ActivityIndicator size="large" color={AppColors.primary} />
      </View>
    );
  }
  if (state.status === 'error') {
    return (
      <View style={styles.centre}>
        <PayBillErrorView
          message={errorMessage(state.error)}
          onRetry={onRetry}
          testID="paybill-search-error"
        />
      </View>
    );
  }
  // A search state without a value is treated like an empty result.
  const list = state.value ?? [];
  if (list.length === 0) {
    return (
      <View style={styles.centre}>
        <PayBillEmptyView message={NO_BILLERS_FOUND} testID="paybill-search-empty" />
      </View>
    );
  }
  return (
    <FlatList
      data={list}
      keyExtractor={(organization) => organization.id}
      renderItem={({ item }) => <BillerTile organization={item} onPress={() => onOpen(item)} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.results}
      keyboardShouldPersistTaps="handled"
      testID="paybill-search-results"
    />
  );
}

/**
 * Defined once outside the render, so the list gets the same separator component each time and
 * doesn't remount it.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * The input's minWidth of 0 lets it shrink inside the row, leaving room for the icons when the
 * text is long.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s8,
    margin: Space.s16,
    marginBottom: Space.s8,
    paddingHorizontal: Space.s12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.fieldFill,
  },
  searchInput: {
    flex: 1,
    minWidth: 0,
    paddingVertical: Space.s12,
    fontSize: FontSize.bodyLarge,
    color: AppColors.text,
  },
  catalogue: { paddingHorizontal: Space.s16, paddingBottom: Space.s24 },
  sectionTitle: {
    fontSize: FontSize.subtitle,
    fontWeight: '700',
    color: AppColors.heading,
    marginTop: Space.s12,
    marginBottom: Space.s10,
  },
  chips: { gap: Space.s8, paddingRight: Space.s16 },
  smallSpinner: { alignSelf: 'flex-start', marginVertical: Space.s8 },
  spinner: { marginVertical: Space.s24 },
  list: { gap: Space.s4 },
  results: { padding: Space.s16, paddingTop: Space.s8 },
  gap: { height: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
