/*
 * Lets any code ask the user for a coupon and await the answer. showCouponPicker files a request,
 * the mounted host opens a sheet for it, and a tap or a dismissal settles the request and so the
 * caller's promise. The sheet itself only draws the entries and reports the tapped one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatTakaRounded } from '@/core/format/money';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { lazyScreen } from '@/core/router/lazyScreen';
import { sheetRequests } from '@/core/ui/sheetRequests';
import { CouponIcon } from './CouponIcon';
import { CouponPickerTile } from './CouponPickerTile';
import { couponValidityText } from './couponTexts';
import type { PickedCoupon, PickerEntry } from './displayCoupon';

// The sheet and its animations load when the picker is first opened, not at start-up.
const BottomSheetModal = lazyScreen(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/core/ui/BottomSheetModal') as typeof import('@/core/ui/BottomSheetModal'))
      .BottomSheetModal,
);

/**
 * The picker neither sorts nor checks the entries; coupon ids must be unique, since they serve as
 * keys and test IDs.
 */
export interface CouponPickerRequest {
  /** Already filtered and ordered by the caller, each with the value its line shows. */
  entries: PickerEntry[];
  /** The coupon now in effect, or null. */
  selectedId: string | null;
  /**
   * Chooses the sign before each value: plus when true, minus when false.
   */
  bonusMode: boolean;
}

/**
 * One store at module level joins showCouponPicker, which can be called outside React, with the
 * host that renders its requests.
 */
const pickerRequests = sheetRequests<CouponPickerRequest, PickedCoupon>();

/** Shows the picker; gives the choice, or nothing when it was dismissed. Needs CouponPickerHost. */
export function showCouponPicker(request: CouponPickerRequest): Promise<PickedCoupon | undefined> {
  // Two answers mean different things: a couponId of null is the choice to use no coupon, while
  // undefined means the sheet was dismissed without a choice.
  return pickerRequests.ask(request);
}

/**
 * Parts that do not apply become empty strings and are dropped before joining, so no stray
 * separator appears. A minimum of 0 and a single remaining use are left out; 3 remaining uses are
 * shown.
 */
function subtitleOf({ coupon }: PickerEntry): string {
  return [
    coupon.minAmount > 0 ? `ন্যূনতম ${formatTakaRounded(coupon.minAmount)}` : '',
    couponValidityText(coupon.validUntil),
    coupon.remainingUses > 1 ? `${coupon.remainingUses} বার` : '',
  ]
    .filter((part) => part !== '')
    .join(' • ');
}

/**
 * With no entries the list still offers the row for going without a coupon, which is marked as
 * selected when selectedId is null.
 */
export function CouponPickerSheet({
  request,
  onPick,
}: {
  request: CouponPickerRequest;
  onPick: (picked: PickedCoupon) => void;
}) {
  // Caps the list at three quarters of the window, beyond which it scrolls: 600 in a window 800
  // high. The maximum follows rotation and resizing.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The escape is the true minus sign, not the hyphen.
  const sign = request.bonusMode ? '+' : '\u2212';
  return (
    <ScrollView
      style={{ maxHeight: height * 0.75 }}
      contentContainerStyle={{ paddingBottom: insets.bottom + Space.s12 }}
    >
      <Text style={styles.title}>কুপন বাছুন</Text>
      {request.entries.map((entry) => (
        <CouponPickerTile
          key={entry.coupon.id}
          testID={`coupon-option-${entry.coupon.id}`}
          selected={entry.coupon.id === request.selectedId}
          leading={<CouponIcon size={30} />}
          title={`${sign}${formatTakaRounded(entry.value)}  ${entry.coupon.title}`}
          subtitle={subtitleOf(entry)}
          onTap={() => onPick({ couponId: entry.coupon.id })}
        />
      ))}
      <CouponPickerTile
        testID="coupon-none"
        selected={request.selectedId === null}
        leading={<MaterialIcons name="block" size={28} color={AppColors.textSecondary} />}
        title="কুপন ছাড়া"
        subtitle="এবার কোনো কুপন ব্যবহার হবে না"
        onTap={() => onPick({ couponId: null })}
      />
    </ScrollView>
  );
}

/** Renders the sheets that showCouponPicker opens. Mount it once, inside the app's providers. */
export function CouponPickerHost() {
  const { opening, lastOpened, settle } = pickerRequests.useOpenings();
  // Before the first request nothing is rendered, which also keeps the lazily loaded sheet from
  // being required.
  if (lastOpened === 0) return null;
  // A new lastOpened remounts the modal, so a later opening starts with fresh state. Once opening
  // is null the content goes, but the modal stays in the tree with visible false.
  return (
    <BottomSheetModal
      key={lastOpened}
      visible={opening !== null}
      onDismiss={() => settle(undefined)}
      testID="coupon-picker"
    >
      {opening ? (
        <CouponPickerSheet key={opening.id} request={opening.request} onPick={settle} />
      ) : null}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: FontSize.subtitleLarge,
    fontWeight: '700',
    color: AppColors.heading,
    paddingHorizontal: Space.s16,
    paddingTop: Space.s18,
    paddingBottom: Space.s8,
  },
});
