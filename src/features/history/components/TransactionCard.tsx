/*
 * Draws one transaction as a pressable card: a leading tile, the title with a signed amount, the
 * number with a status pill, optional lines, and a footer with time and balances. Signs, labels,
 * colours by category or status and the rules for optional lines come from transactionDisplay, so
 * the components here mainly decide placement and what to leave out. The category gives the accent
 * for tile and package chip, the status colours the pill, and the amount follows a colour rule of
 * its own. Tinted styles go through one module-wide cache that the cards share.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { BoxShadows } from '@/core/theme/shadows';
import { formatHistoryAmount, formatTransactionTime } from '../historyFormat';
import { HistoryColors, withOpacity } from '@/core/theme/historyColors';
import type { Transaction } from '../models';
import {
  absoluteAmount,
  amountSign,
  categoryColor,
  categoryIcon,
  detailLine,
  displayTitle,
  effectivePaidAmount,
  isCashbackClawback,
  isCredit,
  isFailedOrCancelled,
  isPendingOrProcessing,
  showsCancelNote,
  showsSenderLine,
  statusColor,
  statusLabel,
  type MaterialIconName,
} from '../transactionDisplay';
import { OperatorLogo } from './operatorDisplay';

// Colour styles made once per colour: created styles cost far less to apply on the web than
// a new style object in every render of every row.
const tints = new Map<string, ReturnType<typeof makeTint>>();
/**
 * Builds the tinted styles of one colour together, so a colour needs a single StyleSheet.create
 * call however many parts use it. Backgrounds are faint and borders stronger, as with 0.1 and 0.16
 * for a tile, while fill and text take the colour at full strength.
 */
function makeTint(color: string) {
  return StyleSheet.create({
    tile: { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.16) },
    pill: { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.22) },
    chip: { backgroundColor: withOpacity(color, 0.07) },
    notice: { backgroundColor: withOpacity(color, 0.07), borderColor: withOpacity(color, 0.18) },
    fill: { backgroundColor: color },
    text: { color },
  });
}
/**
 * Held outside the component so that each render passes the same object to android_ripple.
 */
const RIPPLE = { color: withOpacity(HistoryColors.ink, 0.08) };

/**
 * Returns the cached styles of a colour and makes them on first use. The key is the exact string,
 * so two spellings of one colour get two entries. Entries are not removed, so pass colours from a
 * fixed palette rather than ones computed per transaction, or the map keeps growing.
 */
function tint(color: string) {
  let made = tints.get(color);
  if (!made) {
    made = makeTint(color);
    tints.set(color, made);
  }
  return made;
}

/**
 * Shows the operator's logo for a recharge or power load that names an operator, and otherwise the
 * category icon on a tinted square. The icon is built first because it serves both branches: as
 * the whole content of the plain tile, or as the fallback handed to OperatorLogo.
 */
function TransactionLeadingTile({ tx, accent }: { tx: Transaction; accent: string }) {
  const icon = <MaterialIcons name={categoryIcon(tx)} size={21} color={accent} />;
  // A missing operator and one made of spaces both end up as '', so '  ' leads to the category
  // icon instead of a logo tile.
  const operator = tx.operator?.trim() ?? '';
  if ((tx.category === 'recharge' || tx.category === 'powerload') && operator !== '') {
    return (
      <View style={[styles.tile, styles.logoTile]} testID="history-operator-tile">
        <OperatorLogo
          operator={operator}
          size={32}
          fallbackColor={HistoryColors.logoFallback}
          fallback={icon}
        />
      </View>
    );
  }
  return <View style={[styles.tile, tint(accent).tile]}>{icon}</View>;
}

/**
 * The order of the checks decides the colour. Failed or cancelled comes first, so a failed add
 * money is grey and does not look like received money. A clawback is caught before the credit
 * check and gets the failure colour whatever isCredit says of it. A credit of 500 is slate while
 * pending and turns to the success colour afterwards; what remains is a debit, which stays in ink
 * even while pending.
 */
function amountColor(tx: Transaction): string {
  if (isFailedOrCancelled(tx)) return HistoryColors.grey;
  if (isCashbackClawback(tx)) return HistoryColors.failure;
  if (isCredit(tx)) return isPendingOrProcessing(tx) ? HistoryColors.slate : HistoryColors.success;
  return HistoryColors.ink;
}

/**
 * Prints the sign and the absolute amount separately, so a stored -15 shows one minus rather than
 * two.
 */
export function TransactionAmountText({ tx }: { tx: Transaction }) {
  // The same test makes amountColor return grey, so the strike-through and the grey text come and
  // go together.
  const struck = isFailedOrCancelled(tx);
  return (
    <Text
      testID="history-amount"
      style={[styles.amount, tint(amountColor(tx)).text, struck && styles.struck]}
    >
      {`${amountSign(tx)} ${formatHistoryAmount(absoluteAmount(tx))}`}
    </Text>
  );
}

/**
 * Takes a finished label and colour and knows nothing of transactions. The one colour feeds
 * border, background, dot and text through the tint cache.
 */
export function StatusPill({ label, color }: { label: string; color: string }) {
  return (
    <View testID="history-status" style={[styles.pill, tint(color).pill]}>
      <View style={[styles.dot, tint(color).fill]} />
      <Text style={[styles.pillText, tint(color).text]}>{label}</Text>
    </View>
  );
}

/**
 * Joins title and validity with a bullet, as in 'DESCO • মাসিক'. With a null or empty validity the
 * title stands alone, so no bullet is left dangling.
 */
function PackageChip({
  title,
  validity,
  accent,
}: {
  title: string;
  validity: string | null;
  accent: string;
}) {
  return (
    <View style={[styles.packageChip, tint(accent).chip]}>
      <Text style={[styles.packageText, tint(accent).text]} numberOfLines={2}>
        {validity ? `${title} \u2022 ${validity}` : title}
      </Text>
    </View>
  );
}

/**
 * Has no check of its own and relies on the card to render it just for a discount above zero. The
 * minus is written in the text, in front of the positive discount: amount 100, discount 10 and
 * charge 5 give −৳10 and a total of ৳95.
 */
function CouponUsedLine({ tx }: { tx: Transaction }) {
  return (
    <View style={styles.couponLine} testID="history-coupon-line">
      <MaterialIcons name="percent" size={13} color={HistoryColors.coupon} />
      <Text style={styles.couponText} numberOfLines={2}>
        {`কুপন ব্যবহৃত \u2212${formatHistoryAmount(tx.discountAmount)} \u2022 সর্বমোট ${formatHistoryAmount(effectivePaidAmount(tx))}`}
      </Text>
    </View>
  );
}

/**
 * Tinted box shared by the sender line and the cancel note. The text may take four lines before it
 * is cut, where the card's other limited texts get two, which leaves room for a longer cancel
 * note.
 */
function TransactionNoticeLine({
  icon,
  color,
  text,
  testID,
}: {
  icon: MaterialIconName;
  color: string;
  text: string;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.notice, tint(color).notice]}>
      <MaterialIcons name={icon} size={13} color={color} style={styles.noticeIcon} />
      <Text style={[styles.noticeText, tint(color).text]} numberOfLines={4}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The time is drawn in every case, the balances just as a pair, since the arrow needs both ends.
 * The comparison is with null and not by truthiness, so a balance that drops from 50 to 0 still
 * shows. An unknown balance therefore has to be null in the model, not undefined.
 */
function TransactionCardFooter({ tx }: { tx: Transaction }) {
  const { balanceBefore, balanceAfter } = tx;
  return (
    <View style={styles.footer}>
      <MaterialIcons name="schedule" size={13} color={HistoryColors.grey} />
      <Text style={styles.time} numberOfLines={2}>
        {formatTransactionTime(tx.createdAt)}
      </Text>
      {balanceBefore !== null && balanceAfter !== null ? (
        <View style={styles.balances} testID="history-balances">
          <Text style={styles.prefix}>{tx.walletPrefix}</Text>
          <Text style={styles.before}>{formatHistoryAmount(balanceBefore)}</Text>
          <MaterialIcons name="arrow-forward" size={12} color={HistoryColors.grey} />
          <Text style={styles.after}>{formatHistoryAmount(balanceAfter)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** One row of the history list. */
export const TransactionCard = memo(function TransactionCard({
  tx,
  onPress,
}: {
  /**
   * memo compares props by identity, so a changed transaction must arrive as a new object; one
   * altered in place would leave the old card on screen.
   */
  tx: Transaction;
  /**
   * The card passes its own transaction back, so a list can give all rows one stable handler. A
   * new function on each render would make memo useless.
   */
  onPress: (tx: Transaction) => void;
}) {
  // Depends on the category alone, so a failed recharge keeps its usual tile colour while the pill
  // and the amount show the failure.
  const accent = categoryColor(tx.category);
  const line = detailLine(tx);
  // The outer View holds the rounded shape and clips the ripple of the Pressable inside it; the
  // footer is within the Pressable too, so a press there also counts. When there is no display
  // number, an empty flexible View takes its place and keeps the pill at the right edge.
  return (
    <View style={styles.card}>
      <Pressable
        testID="history-card"
        accessibilityRole="button"
        onPress={() => onPress(tx)}
        android_ripple={RIPPLE}
      >
        <View style={styles.body}>
          <TransactionLeadingTile tx={tx} accent={accent} />
          <View style={styles.column}>
            <View style={styles.line}>
              <Text style={styles.title} numberOfLines={2}>
                {displayTitle(tx)}
              </Text>
              <TransactionAmountText tx={tx} />
            </View>
            <View style={styles.line}>
              {tx.displayNumber ? (
                <Text style={styles.number} numberOfLines={2}>
                  {tx.displayNumber}
                </Text>
              ) : (
                <View style={styles.flex} />
              )}
              <StatusPill label={statusLabel(tx)} color={statusColor(tx)} />
            </View>
            {tx.packageTitle ? (
              <PackageChip title={tx.packageTitle} validity={tx.validity} accent={accent} />
            ) : null}
            {tx.discountAmount > 0 ? <CouponUsedLine tx={tx} /> : null}
            {showsSenderLine(tx) ? (
              <TransactionNoticeLine
                icon="verified"
                color={HistoryColors.success}
                text={`${tx.senderNumber} নম্বর থেকে টাকা পাঠানো হয়েছে`}
                testID="history-sender-line"
              />
            ) : null}
            {showsCancelNote(tx) ? (
              <TransactionNoticeLine
                icon="info-outline"
                color={HistoryColors.failure}
                text={`কারণ: ${tx.cancelNote}`}
                testID="history-cancel-note"
              />
            ) : null}
            {line ? (
              <Text style={styles.detail} numberOfLines={2}>
                {line}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.divider} />
        <TransactionCardFooter tx={tx} />
      </Pressable>
    </View>
  );
});

/**
 * The tile, pill, packageChip and notice entries hold just the shape and get their colours from
 * tint at render time; logoTile instead brings its own white background and border. In the two
 * text rows, title, number and flex take the free width, which pushes the amount and the pill to
 * the right. The pill's radius of 999 exceeds half its height, so its ends stay round at any text
 * size.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Space.s16,
    marginVertical: Space.s6,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: HistoryColors.cardBorder,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    boxShadow: BoxShadows.historyCard,
  },
  body: { flexDirection: 'row', padding: Space.s14, gap: Space.s12 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoTile: {
    backgroundColor: AppColors.white,
    borderColor: HistoryColors.cardBorder,
    padding: Space.s6,
  },
  column: { flex: 1, gap: Space.s6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: Space.s8 },
  flex: { flex: 1 },
  title: { flex: 1, fontSize: FontSize.bodyLarge, fontWeight: '700', color: HistoryColors.ink },
  amount: { fontSize: FontSize.subtitle, fontWeight: '800', letterSpacing: -0.3 },
  struck: { textDecorationLine: 'line-through', textDecorationColor: HistoryColors.grey },
  number: { flex: 1, fontSize: FontSize.small, fontWeight: '600', color: HistoryColors.slate },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s5,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s3,
  },
  dot: { width: 5, height: 5, borderRadius: 3 },
  pillText: { fontSize: FontSize.tiny, fontWeight: '700' },
  packageChip: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s4,
  },
  packageText: { fontSize: FontSize.caption, fontWeight: '600' },
  couponLine: { flexDirection: 'row', alignItems: 'center', gap: Space.s4 },
  couponText: {
    flexShrink: 1,
    fontSize: FontSize.caption,
    fontWeight: '600',
    color: HistoryColors.coupon,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Space.s6,
    borderRadius: 8,
    borderWidth: 1,
    padding: Space.s8,
  },
  noticeIcon: { marginTop: Space.s2 },
  noticeText: { flex: 1, fontSize: FontSize.caption, fontWeight: '600' },
  detail: { fontSize: FontSize.caption, color: HistoryColors.slate },
  divider: { height: 1, backgroundColor: HistoryColors.divider },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s5,
    paddingHorizontal: Space.s14,
    paddingVertical: Space.s10,
  },
  time: { flex: 1, fontSize: FontSize.caption, color: HistoryColors.grey },
  balances: { flexDirection: 'row', alignItems: 'center', gap: Space.s4 },
  prefix: { fontSize: FontSize.caption, fontWeight: '700', color: HistoryColors.grey },
  before: { fontSize: FontSize.caption, color: HistoryColors.grey },
  after: { fontSize: FontSize.caption, fontWeight: '800', color: HistoryColors.ink },
});
