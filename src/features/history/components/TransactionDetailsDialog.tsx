/*
 * Shows one transaction in a modal: a tinted header, a body of label and value rows, and a close
 * button, with a snack bar that confirms a copy. The tx prop decides visibility, so the parent
 * owns the open state and onClose merely asks it to change. The dialog creates one copy callback
 * and hands it through DetailsBody to the rows that may be copied; a successful copy is stored in
 * state, which in turn feeds the snack bar. Signs, amounts and several visibility rules come from
 * transactionDisplay, as they do for the card in the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { SnackBarView } from '@/core/ui/SnackBarView';
import {
  formatHistoryAmount,
  formatHistoryAmountFixed,
  formatTransactionTime,
} from '../historyFormat';
import { HistoryColors, withOpacity } from '@/core/theme/historyColors';
import { metaText, type Transaction } from '../models';
import {
  absoluteAmount,
  amountSign,
  categoryColor,
  categoryIcon,
  clawedCashback,
  displayTitle,
  effectiveCharge,
  effectivePaidAmount,
  hasClawedCashback,
  isCashbackClawback,
  isManualAddMoney,
  netRefundAmount,
  showsCancelNote,
  showsSenderLine,
  statusColor,
  statusLabel,
} from '../transactionDisplay';
import { OperatorName } from './operatorDisplay';

/**
 * The label goes into the confirmation message, the value onto the clipboard.
 */
type Copy = (label: string, value: string) => void;

/**
 * One label with its value. When copy is given, the value area becomes a button with a copy icon;
 * otherwise it is a plain View. Children take the place of the value text, but a tap still copies
 * value, so a row with both children and copy must set value too or it would copy an empty string.
 * The label is part of the test ID, so keep labels distinct within one dialog.
 */
function DetailRow({
  label,
  value = '',
  color = HistoryColors.ink,
  copy,
  children,
}: {
  label: string;
  value?: string;
  /**
   * Applies to the value text alone; children bring their own style.
   */
  color?: string;
  /** Set for a row whose value can be copied. */
  copy?: Copy;
  children?: ReactNode;
}) {
  // Built once and placed in either wrapper, so copyable and plain rows share the same layout. The
  // value text is used when children is null or undefined.
  const content = (
    <>
      {children ?? (
        <Text style={[styles.rowValue, { color }]} selectable={false}>
          {value}
        </Text>
      )}
      {copy ? <MaterialIcons name="content-copy" size={14} color={HistoryColors.grey} /> : null}
    </>
  );
  return (
    <View style={styles.row} testID={`detail-row:${label}`}>
      <Text style={styles.rowLabel}>{label}</Text>
      {copy ? (
        <Pressable
          style={styles.rowValueArea}
          accessibilityRole="button"
          accessibilityLabel={`${label} কপি করুন`}
          onPress={() => copy(label, value)}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.rowValueArea}>{content}</View>
      )}
    </View>
  );
}

/**
 * The accent tints the gradient, the tile border and the icon, while the status colour is kept to
 * the pill. The amount follows a simpler rule than on the card: failure colour for a clawback, ink
 * for the rest. A failed or pending transaction is therefore told apart here by its pill and not
 * by its amount.
 */
function TransactionDetailsHeader({
  tx,
  accent,
  status,
}: {
  tx: Transaction;
  accent: string;
  /**
   * This is the colour of the status, not its name; the wording comes from statusLabel(tx).
   */
  status: string;
}) {
  return (
    <LinearGradient
      colors={[withOpacity(accent, 0.12), withOpacity(accent, 0.03)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.header}
    >
      <View style={[styles.headerTile, { borderColor: withOpacity(accent, 0.18) }]}>
        <MaterialIcons name={categoryIcon(tx)} size={25} color={accent} />
      </View>
      <Text style={styles.headerTitle}>{displayTitle(tx)}</Text>
      <Text
        style={[
          styles.headerAmount,
          { color: isCashbackClawback(tx) ? HistoryColors.failure : HistoryColors.ink },
        ]}
      >
        {`${amountSign(tx)} ${formatHistoryAmount(absoluteAmount(tx))}`}
      </Text>
      <View
        style={[
          styles.statusPill,
          { backgroundColor: withOpacity(status, 0.12), borderColor: withOpacity(status, 0.25) },
        ]}
      >
        <Text style={[styles.statusText, { color: status }]}>{statusLabel(tx)}</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * Uses the fixed format so that the cells agree in their decimals: 95 appears as ৳95.00, not ৳95.
 * The badge goes below the value.
 */
function GridCell({ label, value, badge }: { label: string; value: number; badge?: boolean }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue}>{formatHistoryAmountFixed(value)}</Text>
      {badge ? (
        <View style={styles.badge}>
          <View style={styles.badgeCircle}>
            <MaterialIcons name="percent" size={11} color={AppColors.white} />
          </View>
          <Text style={styles.badgeText} numberOfLines={1}>
            কুপন ব্যবহৃত
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Amount and total stand above discount and charge, so the sum can be followed: 100.00 less 10.00
 * plus 5.00 gives 95.00. The vertical line sets just a width, because children of a row stretch to
 * its height by default.
 */
function CouponAmountGrid({ tx }: { tx: Transaction }) {
  return (
    <View style={styles.box} testID="coupon-amount-grid">
      <View style={styles.gridRow}>
        <GridCell label="পরিমাণ" value={tx.amount} />
        <View style={styles.vLine} />
        <GridCell label="সর্বমোট" value={effectivePaidAmount(tx)} badge />
      </View>
      <View style={styles.hLine} />
      <View style={styles.gridRow}>
        <GridCell label="কুপনের পরিমাণ" value={tx.discountAmount} />
        <View style={styles.vLine} />
        <GridCell label="চার্জ" value={effectiveCharge(tx)} />
      </View>
    </View>
  );
}

/**
 * Takes the balances as plain numbers beside tx, because the caller has already ruled out null;
 * reading them from tx here would need that check again.
 */
function BalanceChangeBox({
  tx,
  before,
  after,
}: {
  tx: Transaction;
  before: number;
  after: number;
}) {
  // A label carried by the transaction wins. If it is null or undefined the wallet type decides,
  // and each type other than 'bank' gets the main balance title.
  const title = tx.walletLabelBn ?? (tx.walletType === 'bank' ? 'ব্যাংক ব্যালেন্স' : 'মেইন ব্যালেন্স');
  return (
    <View style={[styles.box, styles.balanceBox]} testID="balance-change-box">
      <Text style={styles.balanceTitle}>{title}</Text>
      <View style={styles.balanceRow}>
        <View>
          <Text style={styles.cellLabel}>আগের ব্যালেন্স</Text>
          <Text style={[styles.balanceValue, { color: HistoryColors.slate }]}>
            {formatHistoryAmount(before)}
          </Text>
        </View>
        <MaterialIcons name="arrow-forward" size={18} color={HistoryColors.grey} />
        <View style={styles.balanceRight}>
          <Text style={styles.cellLabel}>বর্তমান ব্যালেন্স</Text>
          <Text style={styles.balanceValue}>{formatHistoryAmount(after)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Lays out the rows in a fixed order and drops those without data, so a sparse transaction may end
 * up with the date row alone. Numbers and references receive the copy callback; descriptive rows
 * such as the package, cancel reason or date do not.
 */
function DetailsBody({ tx, copy }: { tx: Transaction; copy: Copy }) {
  // Changes the labels of the number and package rows and allows the contact row, so a contact
  // number on another type is not listed here.
  const paybill = tx.type === 'paybill';
  // The next three values are read for a manual top-up only. For other transactions they are null
  // and their rows disappear, even if the metadata has such keys.
  const manual = isManualAddMoney(tx);
  const gateway = manual ? metaText(tx.meta, 'gateway_name') : null;
  const last4 = manual ? metaText(tx.meta, 'sender_last4') : null;
  const note = manual ? metaText(tx.meta, 'note') : null;
  // Tested against null further down, not by truthiness, so a balance of 0 counts as known and
  // still brings up the box.
  const { balanceBefore, balanceAfter } = tx;
  // Optional parts end in an explicit null, so an empty string or a 0 is not left as a bare child
  // of the View, which React Native does not accept. The sender and cancel rows need both the
  // display rule and the text itself. The deduction and the net refund share one condition and
  // appear together: with 100 paid and 30 clawed they read −৳30 and ৳70. Bonus, cashback and
  // commission must be above zero, so a zero amount gets no row.
  return (
    <View style={styles.body}>
      {tx.discountAmount > 0 ? (
        <View style={styles.gridSpace}>
          <CouponAmountGrid tx={tx} />
        </View>
      ) : null}
      {tx.displayNumber ? (
        <DetailRow
          label={paybill ? 'বিল/একাউন্ট নম্বার' : 'নম্বর'}
          value={tx.displayNumber}
          copy={copy}
        />
      ) : null}
      {paybill && tx.contactNumber ? (
        <DetailRow label="যোগাযোগ নম্বার" value={tx.contactNumber} copy={copy} />
      ) : null}
      {showsSenderLine(tx) && tx.senderNumber ? (
        <DetailRow
          label="যে নম্বর থেকে পাঠানো"
          value={tx.senderNumber}
          color={HistoryColors.success}
          copy={copy}
        />
      ) : null}
      {showsCancelNote(tx) && tx.cancelNote ? (
        <DetailRow label="বাতিলের কারণ" value={tx.cancelNote} color={HistoryColors.failure} />
      ) : null}
      {tx.packageTitle ? (
        <DetailRow label={paybill ? 'প্রতিষ্ঠান' : 'প্যাকেজ'} value={tx.packageTitle} />
      ) : null}
      {tx.validity ? <DetailRow label="মেয়াদ" value={tx.validity} /> : null}
      {tx.operator ? (
        <DetailRow label="অপারেটর">
          <OperatorName operator={tx.operator} style={styles.operator} numberOfLines={2} />
        </DetailRow>
      ) : null}
      {gateway ? <DetailRow label="গেটওয়ে" value={gateway} /> : null}
      {last4 ? <DetailRow label="প্রেরকের শেষ ৪ ডিজিট" value={last4} /> : null}
      {note ? <DetailRow label="নোট" value={note} /> : null}
      <DetailRow label="তারিখ ও সময়" value={formatTransactionTime(tx.createdAt)} />
      {tx.couponBonusAmount !== null && tx.couponBonusAmount > 0 ? (
        <DetailRow
          label="কুপন বোনাস"
          value={`+${formatHistoryAmount(tx.couponBonusAmount)}`}
          color={HistoryColors.success}
        />
      ) : null}
      {hasClawedCashback(tx) ? (
        <>
          <DetailRow
            label="ক্যাশব্যাক কর্তন"
            value={`\u2212${formatHistoryAmount(clawedCashback(tx))}`}
            color={HistoryColors.failure}
          />
          <DetailRow label="নিট ফেরত" value={formatHistoryAmount(netRefundAmount(tx))} />
        </>
      ) : null}
      {tx.cashbackAmount > 0 ? (
        <DetailRow
          label="ক্যাশব্যাক"
          value={formatHistoryAmount(tx.cashbackAmount)}
          color={HistoryColors.success}
        />
      ) : null}
      {tx.commissionAmount > 0 ? (
        <DetailRow
          label="কমিশন"
          value={formatHistoryAmount(tx.commissionAmount)}
          color={HistoryColors.success}
        />
      ) : null}
      {balanceBefore !== null && balanceAfter !== null ? (
        <BalanceChangeBox tx={tx} before={balanceBefore} after={balanceAfter} />
      ) : null}
      {tx.referenceId ? (
        <DetailRow label="রেফারেন্স নম্বর" value={tx.referenceId} copy={copy} />
      ) : null}
      {tx.externalTrxId ? (
        <DetailRow label="ট্রানজেকশন আইডি" value={tx.externalTrxId} copy={copy} />
      ) : null}
    </View>
  );
}

/** Everything known of one transaction; numbers and references copy on a tap. */
export function TransactionDetailsDialog({
  tx,
  onClose,
}: {
  /**
   * Null keeps the modal hidden and its content unrendered, so the header and body can rely on a
   * real transaction.
   */
  tx: Transaction | null;
  /**
   * Called for a system close request such as the Android back button, for a press on the backdrop
   * and for the close button. The parent has to set tx to null in response, or the dialog stays
   * open.
   */
  onClose: () => void;
}) {
  // The latest successful copy, or null while no message is due. The id is the time of the copy
  // and serves as the snack bar's key: a copy made while an earlier message is still up mounts a
  // fresh snack bar instead of merely swapping the text in the old one.
  const [copied, setCopied] = useState<{ text: string; id: number } | null>(null);
  // The message is set only once the clipboard promise has fulfilled, so it does not appear early.
  // A rejected write ends in the second handler, which shows nothing and prevents an unhandled
  // rejection.
  const copy: Copy = (label, value) => {
    Clipboard.setStringAsync(value).then(
      () => setCopied({ text: `${label} কপি হয়েছে`, id: Date.now() }),
      () => undefined,
    );
  };
  // The backdrop is a sibling drawn beneath the frame and not its parent, so a press inside the
  // frame does not reach it and close the dialog. The snack bar has to be inside the Modal, since
  // the modal is shown above the rest of the app and would cover a message placed outside. Its
  // dismissal resets copied to null, which hides it again.
  return (
    <Modal visible={tx !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          testID="dialog-backdrop"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        {tx ? (
          <View style={styles.frame} testID="transaction-details">
            <ScrollView bounces={false}>
              <TransactionDetailsHeader
                tx={tx}
                accent={categoryColor(tx.category)}
                status={statusColor(tx)}
              />
              <DetailsBody tx={tx} copy={copy} />
              <Pressable accessibilityRole="button" style={styles.close} onPress={onClose}>
                <Text style={styles.closeText}>বন্ধ করুন</Text>
              </Pressable>
            </ScrollView>
          </View>
        ) : null}
        <SnackBarView
          key={copied?.id}
          testID="copy-snack-bar"
          visible={copied !== null}
          text={copied?.text ?? ''}
          durationMs={1000}
          onDismiss={() => setCopied(null)}
        />
      </View>
    </Modal>
  );
}

/**
 * The label and value areas share a row 2 to 3, so values start from the same line whatever the
 * length of a label. rowValue and operator may shrink, which makes a long value wrap and leaves
 * room for the copy icon. The frame is capped at 90% of the height, and a longer body scrolls
 * within it. The operator style repeats that of rowValue and adds a colour, because OperatorName
 * replaces the row's own text and gets nothing from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  backdrop: { backgroundColor: AppColors.overlay },
  frame: {
    marginHorizontal: Space.s24,
    marginVertical: Space.s40,
    maxHeight: '90%',
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  header: {
    alignItems: 'center',
    paddingVertical: Space.s20,
    paddingHorizontal: Space.s20,
    gap: Space.s8,
  },
  headerTile: {
    width: 52,
    height: 52,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { fontSize: FontSize.bodyLarge, fontWeight: '600', color: HistoryColors.slate },
  headerAmount: { fontSize: FontSize.displayLarge, fontWeight: '800' },
  statusPill: {
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s4,
  },
  statusText: { fontSize: FontSize.caption, fontWeight: '700' },
  body: { paddingHorizontal: Space.s20, paddingTop: Space.s12 },
  gridSpace: { marginBottom: Space.s10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Space.s7 },
  rowLabel: { flex: 2, fontSize: FontSize.small, fontWeight: '500', color: HistoryColors.grey },
  rowValueArea: {
    flex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: Space.s6,
  },
  rowValue: { flexShrink: 1, textAlign: 'right', fontSize: FontSize.body, fontWeight: '700' },
  operator: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: FontSize.body,
    fontWeight: '700',
    color: HistoryColors.ink,
  },
  box: {
    backgroundColor: AppColors.lightBackground,
    borderWidth: 1,
    borderColor: HistoryColors.cardBorder,
    borderRadius: 14,
  },
  gridRow: { flexDirection: 'row' },
  cell: { flex: 1, padding: Space.s12, gap: Space.s4 },
  cellLabel: { fontSize: FontSize.tiny, color: HistoryColors.grey },
  cellValue: { fontSize: FontSize.bodyLarge, fontWeight: '800', color: HistoryColors.ink },
  vLine: { width: 1, backgroundColor: HistoryColors.cardBorder },
  hLine: { height: 1, backgroundColor: HistoryColors.cardBorder },
  badge: { flexDirection: 'row', alignItems: 'center', gap: Space.s4 },
  badgeCircle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: HistoryColors.coupon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: FontSize.tiny, fontWeight: '700', color: HistoryColors.coupon },
  balanceBox: { marginVertical: Space.s4, padding: Space.s12, gap: Space.s8 },
  balanceTitle: { fontSize: FontSize.caption, fontWeight: '700', color: HistoryColors.grey },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balanceRight: { alignItems: 'flex-end' },
  balanceValue: { fontSize: FontSize.title, fontWeight: '800', color: HistoryColors.ink },
  close: {
    marginTop: Space.s18,
    marginHorizontal: Space.s20,
    marginBottom: Space.s20,
    height: 46,
    borderRadius: 12,
    backgroundColor: HistoryColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: AppColors.white, fontSize: FontSize.bodyLarge, fontWeight: '700' },
});
