/*
 * Shows the offers of one product type under a search box and filter chips, and sends a chosen
 * offer on to the recharge confirmation. The controls write to the filter store through the
 * notifier, and useOffersList supplies the matching list for the same type. The body then shows
 * rows, an empty text, an error with a retry, or placeholders. Typed text stays in local state
 * until a pause ends, and scrolling near the end asks for the next page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { errorText } from '@/core/network/errors';
import { friendlyErrorMessage } from '@/core/network/friendlyErrorMessage';
import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppButton } from '@/core/ui/AppButton';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { LoadMoreFooter } from '@/core/ui/LoadMoreFooter';
import { operatorLogoImage } from '@/core/ui/OperatorLogo';
import { useActiveAchievementPackageIds } from '@/features/achievements/state/activeAchievementPackageIdsProvider';
import { OfferCard } from '@/features/offers/components/OfferCard';
import { FilterChip } from '@/core/ui/FilterChip';
import { nearListEnd } from '@/core/ui/nearListEnd';
import { SearchBox } from '@/core/ui/SearchBox';
import type { OfferPackage, OfferType } from '@/features/offers/models';
import { OFFER_DAYS_CHIPS, OFFER_TYPE_CHIPS } from '@/features/offers/offerFilter';
import { offerFilterNotifier, useOfferFilter } from '@/features/offers/state/offerFilterProvider';
import { useOffersList } from '@/features/offers/state/offersListProvider';
import { rechargeConfirmArgs, type Operator } from '@/features/recharge/models';
import { useOperatorName } from '@/features/recharge/state/useOperatorName';
import { useOperators } from '@/features/recharge/state/operatorsProvider';

/**
 * The tests import this value to step the clock to just before and just after the end of the
 * pause.
 */
export const SEARCH_DEBOUNCE_MS = 400;
/**
 * How far from the end of the content, in layout units, a scroll starts asking for the next page.
 */
const LOAD_MORE_DISTANCE = 200;

const EMPTY_TEXTS: Record<OfferType, string> = {
  powerload: 'কোন অফার পাওয়া যায়নি',
  drive: 'কোনো ড্রাইভ প্যাকেজ পাওয়া যায়নি',
};

/**
 * Compares short codes without regard to case, so "gp" finds "GP". The result is null while the
 * operators are still loading and for a code that is not among them, so callers must be able to
 * draw without an operator.
 */
const byCode = (operators: readonly Operator[] | undefined, code: string | null) => {
  if (!operators || !code) return null;
  const wanted = code.toLowerCase();
  return operators.find((o) => o.shortCode.toLowerCase() === wanted) ?? null;
};

/**
 * Until the code is found among the operators, a SIM icon takes the place of the logo. The change
 * button pops this screen, so the user lands on whichever screen opened it.
 */
function OperatorBar({ code, operators }: { code: string; operators: Operator[] | undefined }) {
  const router = useRouter();
  const name = useOperatorName(code);
  const operator = byCode(operators, code);
  return (
    <View style={styles.operatorBar} testID="offers-operator-bar">
      <View style={styles.logoCircle}>
        {operator ? (
          operatorLogoImage(operator, { size: 24, color: AppColors.primary })
        ) : (
          <MaterialIcons name="sim-card" size={22} color={AppColors.primary} />
        )}
      </View>
      <Text style={styles.operatorName} numberOfLines={1}>
        {name}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.pop()}
        style={styles.change}
        testID="offers-change-operator"
      >
        <MaterialIcons name="swap-horiz" size={18} color={AppColors.primary} />
        <Text style={styles.changeText}>পরিবর্তন করুন</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shares listContent with the real list, so the edges stay in place when the rows arrive.
 */
function PlaceholderCards() {
  return (
    <View style={styles.listContent} testID="offers-loading">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.placeholder} />
      ))}
    </View>
  );
}

/** The packages of one product type, filtered by operator, search, type and validity. */
export function OffersScreen({
  number,
  operator,
  type,
}: {
  /**
   * Number to recharge, or null when none was given; the purchase uses the value from the first
   * render.
   */
  number: string | null;
  /**
   * Operator to lock in the filter once mounted; null leaves the filter's own operator as it is.
   */
  operator: string | null;
  type: OfferType;
}) {
  const router = useRouter();
  // useState keeps the first value, so a later change of the prop does not alter the number a
  // purchase goes to.
  const [startNumber] = useState(number);
  // The notifier is a dependency of the effect below. If its identity changed on each render, the
  // effect would run again each time, locking the operator anew and cancelling a pending search.
  const notifier = useMemo(() => offerFilterNotifier(type), [type]);
  const { filter } = useOfferFilter(type);
  const { query, list, loadMore, refresh } = useOffersList(type);
  const operators = useOperators().data;
  const counting = useActiveAchievementPackageIds();
  // What the box shows, spaces included. It starts empty on each mount and is not filled from
  // filter.search.
  const [searchText, setSearchText] = useState('');
  // Held in a ref because the timer must survive renders, while setting or clearing it should not
  // cause one.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Does nothing when no timer is pending. Typing and clearing both come through here, which keeps
  // the pending searches to one at most.
  const cancelDebounce = () => {
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = undefined;
  };

  useEffect(() => {
    // After the first frame: the caller's operator wins over what the filter held.
    if (operator) notifier.lockOperator(operator);
    // Runs on unmount and also when the operator or type changes. The timer's callback holds the
    // notifier of the render it was started in, so without this a search typed for one type could
    // still be written to that type's filter after the switch.
    return () => {
      if (debounce.current !== undefined) clearTimeout(debounce.current);
    };
  }, [operator, notifier]);

  // The box follows each keystroke at once, while the filter waits: "5", "50" and "500" typed less
  // than 400 ms apart lead to a single setSearch("500").
  const onSearchChanged = (text: string) => {
    setSearchText(text);
    cancelDebounce();
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      // "  30GB " becomes "30GB", and text of spaces only becomes null, the filter's value for no
      // search.
      const trimmed = text.trim();
      notifier.setSearch(trimmed === '' ? null : trimmed);
    }, SEARCH_DEBOUNCE_MS);
  };

  // Takes effect without the pause. If the timer were left running, text typed less than 400 ms
  // earlier would come back as the search after this null.
  const clearSearch = () => {
    setSearchText('');
    cancelDebounce();
    notifier.setSearch(null);
  };

  // Scroll events can arrive every 16 ms, so loadMore is called many times near the end and is
  // relied on to ignore calls while a page is loading.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearListEnd(event, LOAD_MORE_DISTANCE)) void loadMore();
  };

  // The operator comes from the offer and not from the filter. Without a starting number the
  // confirmation receives an empty string.
  const buy = (offer: OfferPackage) => {
    void router.push(
      '/mobile-recharge/confirm',
      rechargeConfirmArgs({
        number: startNumber ?? '',
        offer,
        operator: offer.operator,
        productType: type,
      }),
    );
  };

  let body;
  // The list is tested before the error, so a failed next page leaves the loaded rows on screen.
  // The error view is for a failure with no list to show, and the placeholders cover the time
  // before either exists.
  if (list) {
    const hasMore = query.hasNextPage;
    // The row key joins id and index, so an offer that turns up twice still gets distinct keys:
    // "a" at rows 3 and 23 gives "a-3" and "a-23".
    body =
      list.items.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.message}>{EMPTY_TEXTS[type]}</Text>
        </View>
      ) : (
        <FlatList
          data={list.items}
          keyExtractor={(offer, index) => `${offer.id}-${index}`}
          renderItem={({ item }) => (
            <OfferCard
              offer={item}
              operator={byCode(operators, item.operator)}
              countsForAchievement={counting.has(item.id)}
              onBuy={() => buy(item)}
            />
          )}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          ListFooterComponent={
            hasMore ? <LoadMoreFooter loading={list.isLoadingMore} testID="offers-more" /> : null
          }
          contentContainerStyle={styles.listContent}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          testID="offers-list"
        />
      );
  } else if (query.isError) {
    // The promise of refresh is dropped; its outcome reaches the screen through query and list.
    body = (
      <View style={styles.center} testID="offers-error">
        <Text style={styles.message}>{friendlyErrorMessage(errorText(query.error))}</Text>
        <AppButton mode="contained" onPress={() => void refresh()}>
          আবার চেষ্টা করুন
        </AppButton>
      </View>
    );
  } else body = <PlaceholderCards />;

  // The filters stay outside the body, so the search box remains mounted while the list reloads.
  // The Pressable around them closes the keyboard on a tap between the controls, and
  // accessible={false} keeps screen readers from treating the whole block as one element. In both
  // chip rows null is the value for no restriction, which selects the first chip.
  return (
    <View style={styles.screen}>
      <AppTopBar showBack />
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.filters}>
        {type === 'drive' ? (
          <Text style={styles.heading} accessibilityRole="header">
            ড্রাইভ
          </Text>
        ) : null}
        {filter.operator ? <OperatorBar code={filter.operator} operators={operators} /> : null}
        <SearchBox
          text={searchText}
          onChange={onSearchChanged}
          onClear={clearSearch}
          placeholder="অফারের নাম বা মূল্য দিয়ে সার্চ করুন..."
          clearLabel="সার্চ মুছুন"
          placeholderTextColor={AppColors.faint}
          style={styles.search}
          inputStyle={styles.searchInput}
          testID="offers-search"
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          <FilterChip
            label="সব"
            selected={filter.type === null}
            onPress={() => notifier.setType(null)}
            testID="offers-type-all"
          />
          {OFFER_TYPE_CHIPS.map(({ value, label }) => (
            <FilterChip
              key={value}
              label={label}
              selected={filter.type === value}
              onPress={() => notifier.setType(value)}
              testID={`offers-type-${value}`}
            />
          ))}
        </ScrollView>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          <FilterChip
            compact
            label="যেকোনো মেয়াদ"
            selected={filter.days === null}
            onPress={() => notifier.setDays(null)}
            testID="offers-days-any"
          />
          {OFFER_DAYS_CHIPS.map((days) => (
            <FilterChip
              key={days}
              compact
              label={`${days} দিন`}
              selected={filter.days === days}
              onPress={() => notifier.setDays(days)}
              testID={`offers-days-${days}`}
            />
          ))}
        </ScrollView>
      </Pressable>
      <View style={styles.flex}>{body}</View>
    </View>
  );
}

/**
 * The 12 between rows comes from the separator, so a gap set in listContent would add to it. The
 * logo circle is round because its radius of 18 is half of its side of 36; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  flex: { flex: 1 },
  filters: { paddingTop: Space.s8, gap: Space.s8 },
  heading: {
    fontSize: FontSize.titleLarge,
    fontWeight: '800',
    color: AppColors.heading,
    paddingHorizontal: Space.s16,
  },
  operatorBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s10,
    paddingHorizontal: Space.s16,
  },
  logoCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  operatorName: {
    flex: 1,
    fontSize: FontSize.bodyLarge,
    fontWeight: '700',
    color: AppColors.heading,
  },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s4,
    minHeight: 44,
    paddingHorizontal: Space.s4,
  },
  changeText: { color: AppColors.primary, fontSize: FontSize.small, fontWeight: '700' },
  search: { marginHorizontal: Space.s16, minHeight: 46 },
  searchInput: { paddingVertical: Space.s10 },
  chips: { gap: Space.s8, paddingHorizontal: Space.s16 },
  listContent: { padding: Space.s16, gap: 0 },
  gap: { height: 12 },
  placeholder: {
    height: 150,
    borderRadius: 16,
    backgroundColor: AppColors.border,
    marginBottom: Space.s12,
  },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.s12,
    padding: Space.s24,
  },
  message: { fontSize: FontSize.body, color: AppColors.textSecondary, textAlign: 'center' },
});
