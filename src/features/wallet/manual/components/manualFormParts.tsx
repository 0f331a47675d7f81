/*
 * Renders the two pickers of the manual add-money form: the gateway field and the pair of wallet
 * cards. Both are controlled by the caller, which passes the current choice and an invalid flag
 * and receives taps through callbacks. The gateway field only reports that it was tapped, while
 * the wallet cards report which wallet was meant. Null stands for "nothing chosen yet" in both.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatGroupedAmount } from '@/core/format/groupedAmount';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { GatewayLogo } from '@/features/wallet/components/GatewayLogo';
import type { ManualGateway, ManualWallet, WalletBalance } from '@/features/wallet/models';
import {
  MANUAL_WALLET_LABELS,
  MANUAL_WALLETS,
} from '@/features/wallet/manual/manualAddMoneyModels';

/**
 * One field covers two states. Without a gateway it shows a generic icon, the prompt and the word
 * for choosing. With one it shows logo, name and the word for changing, and the spoken label
 * switches along with them.
 */
export function GatewayField({
  gateway,
  invalid,
  onPress,
}: {
  gateway: ManualGateway | null;
  /**
   * Changes just the border colour, and does so whether or not a gateway is set. The caller must
   * clear it once the choice is acceptable.
   */
  invalid: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={gateway ? `গেটওয়ে: ${gateway.name}, বদলাতে ট্যাপ করুন` : 'গেটওয়ে বেছে নিন'}
      onPress={onPress}
      style={[styles.gatewayBox, invalid && styles.invalid]}
      testID="manual-gateway-field"
    >
      {gateway ? (
        <GatewayLogo gateway={gateway} size={40} />
      ) : (
        <MaterialIcons name="account-balance-wallet" size={26} color={AppColors.textSecondary} />
      )}
      <View style={styles.gatewayText}>
        {gateway ? (
          <>
            <Text style={styles.gatewayName} numberOfLines={1}>
              {gateway.name}
            </Text>
            {gateway.accountNumber !== '' ? (
              <Text style={styles.gatewayNumber} numberOfLines={1}>
                {gateway.accountNumber}
              </Text>
            ) : null}
          </>
        ) : (
          <Text style={styles.gatewayPlaceholder}>গেটওয়ে বেছে নিন</Text>
        )}
      </View>
      <Text style={styles.action}>{gateway ? 'বদলান' : 'বাছুন'}</Text>
    </Pressable>
  );
}

/**
 * One radio card. Selection outranks the error look: with invalid true and one wallet chosen, the
 * chosen card keeps its primary border and the other turns red. With nothing chosen, both are red.
 */
function WalletOptionCard({
  title,
  subtitle,
  selected,
  invalid,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Null leaves the second line out, so the card shows its title alone.
   */
  subtitle: string | null;
  selected: boolean;
  invalid: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.card, selected ? styles.cardSelected : invalid ? styles.invalid : null]}
      testID={testID}
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={20}
        color={selected ? AppColors.primary : AppColors.textSecondary}
      />
      <View style={styles.cardText}>
        <Text style={[styles.cardTitle, selected && styles.cardTitleSelected]}>{title}</Text>
        {subtitle !== null ? (
          <Text style={styles.cardSubtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Builds one card per entry of MANUAL_WALLETS, in that order, and looks up each title by the same
 * wallet value. A tap on the card already selected calls onChange again with the same wallet, so
 * the caller should expect repeats.
 */
export function ManualWalletCards({
  value,
  balance,
  invalid,
  onChange,
}: {
  value: ManualWallet | null;
  /**
   * Undefined while no balance is at hand: the cards then show no amount but can still be chosen.
   * A balance of 0 is shown as an amount, because the test is on the object and not on its
   * numbers.
   */
  balance: WalletBalance | undefined;
  invalid: boolean;
  onChange: (wallet: ManualWallet) => void;
}) {
  return (
    <View style={styles.cards} accessibilityRole="radiogroup">
      {MANUAL_WALLETS.map((wallet) => (
        <WalletOptionCard
          key={wallet}
          title={MANUAL_WALLET_LABELS[wallet]}
          subtitle={
            balance
              ? `৳${formatGroupedAmount(wallet === 'main' ? balance.mainBalance : balance.bankBalance)}`
              : null
          }
          selected={value === wallet}
          invalid={invalid}
          onPress={() => onChange(wallet)}
          testID={`manual-wallet-${wallet}`}
        />
      ))}
    </View>
  );
}

/**
 * Later entries of a style array win, so invalid can recolour the border that gatewayBox and card
 * already set. It has to follow them wherever it is applied. The selected card also gets a thicker
 * border, 1.5 instead of 1, and a tinted background.
 */
const styles = StyleSheet.create({
  gatewayBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s12,
    minHeight: 60,
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  invalid: { borderColor: AppColors.negative },
  gatewayText: { flex: 1, minWidth: 0 },
  gatewayName: { fontSize: FontSize.bodyLarge, fontWeight: '600', color: AppColors.text },
  gatewayNumber: { marginTop: Space.s2, fontSize: FontSize.small, color: AppColors.textSecondary },
  gatewayPlaceholder: { fontSize: FontSize.bodyLarge, color: AppColors.textSecondary },
  action: { fontSize: FontSize.body, fontWeight: '700', color: AppColors.primary },
  cards: { flexDirection: 'row', gap: Space.s10 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s8,
    padding: Space.s12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  cardSelected: {
    borderColor: AppColors.primary,
    borderWidth: 1.5,
    backgroundColor: AppColors.primaryTint,
  },
  cardText: { flex: 1, minWidth: 0 },
  cardTitle: { fontSize: FontSize.bodyLarge, fontWeight: '700', color: AppColors.text },
  cardTitleSelected: { color: AppColors.primary },
  cardSubtitle: {
    marginTop: Space.s2,
    fontSize: FontSize.captionPlus,
    color: AppColors.textSecondary,
  },
});
