/*
 * Shows where to send money for a manual gateway, either as one large number or as a list of bank
 * account rows. Both variants share the titled section, and values worth pasting elsewhere get a
 * copy button beside them. An empty account number is shown as a dash without a button, so the
 * dash can never be copied.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { ManualGateway } from '@/features/wallet/models';
import { CopyValueButton } from './CopyValueButton';

export function GatewayDetailSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function GatewayDetailRow({
  label,
  value,
  copyLabel,
  emphasised = false,
}: {
  label: string;
  value: string;
  /**
   * Names the value in the button's messages and also decides whether there is a button: null,
   * undefined or an empty label gives none.
   */
  copyLabel?: string | null;
  emphasised?: boolean;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.rowTexts}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text selectable style={emphasised ? styles.emphasised : styles.value}>
          {value}
        </Text>
      </View>
      {copyLabel ? <CopyValueButton value={value} label={copyLabel} /> : null}
    </View>
  );
}

export function ManualGatewayNumberDetails({ gateway }: { gateway: ManualGateway }) {
  // An empty string, not null, stands for a missing number here; both the text and the button test
  // for it.
  const number = gateway.accountNumber;
  return (
    <GatewayDetailSection title="এই নম্বরে টাকা পাঠান">
      <View style={styles.row}>
        <Text selectable style={styles.number}>
          {number === '' ? '—' : number}
        </Text>
        {number !== '' ? <CopyValueButton value={number} label="নম্বর" /> : null}
      </View>
    </GatewayDetailSection>
  );
}

export function ManualGatewayAccountDetails({ gateway }: { gateway: ManualGateway }) {
  const number = gateway.accountNumber;
  // The order here is the order on screen. The account number turns its empty form into a dash and
  // so always keeps its row, while the other rows can drop out when their value is null.
  const rows: { label: string; value: string | null; copy?: string | null; bold?: boolean }[] = [
    { label: 'ব্যাংক', value: gateway.bankName },
    { label: 'অ্যাকাউন্টের নাম', value: gateway.accountName },
    {
      label: 'অ্যাকাউন্ট নম্বর',
      value: number === '' ? '—' : number,
      copy: number === '' ? null : 'অ্যাকাউন্ট নম্বর',
      bold: true,
    },
    { label: 'শাখা', value: gateway.branchName },
    { label: 'রাউটিং নম্বর', value: gateway.routingNumber, copy: 'রাউটিং নম্বর' },
  ];
  // Drops rows whose value is null; an empty string would stay. The type predicate tells
  // TypeScript that `value` is a string from here on, which the row component requires.
  const shown = rows.filter((row): row is typeof row & { value: string } => row.value !== null);
  // Dividers go by the index in the filtered list, so the first visible row has none above it even
  // when the bank name is missing. The labels are fixed and distinct, which lets them serve as
  // keys.
  return (
    <GatewayDetailSection title="এই অ্যাকাউন্টে টাকা পাঠান">
      {shown.map((row, index) => (
        <View key={row.label}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <GatewayDetailRow
            label={row.label}
            value={row.value}
            copyLabel={row.copy}
            emphasised={row.bold}
          />
        </View>
      ))}
    </GatewayDetailSection>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: Space.s16, paddingVertical: Space.s16 },
  sectionTitle: {
    fontSize: FontSize.small,
    color: AppColors.textSecondary,
    marginBottom: Space.s8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1, paddingVertical: Space.s6 },
  rowLabel: { fontSize: FontSize.captionPlus, color: AppColors.textSecondary },
  value: {
    marginTop: Space.s2,
    fontSize: FontSize.bodyLarge,
    fontWeight: '600',
    color: AppColors.text,
  },
  emphasised: {
    marginTop: Space.s2,
    fontSize: FontSize.subtitleLarge,
    fontWeight: '700',
    color: AppColors.text,
  },
  number: {
    flex: 1,
    fontSize: FontSize.headlineLarge,
    fontWeight: '700',
    color: AppColors.text,
    fontVariant: ['tabular-nums'],
  },
  divider: { height: 1, backgroundColor: AppColors.border },
});
