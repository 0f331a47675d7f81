/*
 * Collects the provider, account number and amount of an MFS transfer and passes them to the
 * confirmation route. The provider lives in a shared store, while the texts and error messages are
 * local state. Next checks the provider, then both fields, then the provider's backend name, and
 * only then pushes the route and waits for its result. A result of `true` empties the form and
 * deselects the provider; anything else leaves it as it was.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCoreServices } from '@/core/services/ServicesContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { showSnackBar, SnackBarClearance } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import { BankBalanceRow } from '@/features/mfs/components/BankBalanceRow';
import { MfsNumberField } from '@/features/mfs/components/MfsNumberField';
import { MfsProviderTile } from '@/features/mfs/components/MfsProviderTile';
import { mfsSendArgs, type MfsProvider } from '@/features/mfs/models';
import { mfsProviderBengaliName, UNKNOWN_PROVIDER_MESSAGE } from '@/features/mfs/providers';
import { useMfsProviders } from '@/features/mfs/state/mfsProvidersProvider';
import { selectedMfsProviderProvider } from '@/features/mfs/state/selectedMfsProvider';
import {
  mfsAmountOf,
  validateMfsAccountNumber,
  validateMfsAmount,
} from '@/features/mfs/validators';
import { refreshWalletBalance } from '@/features/wallet/state/walletBalanceProvider';

export const SELECT_PROVIDER_MESSAGE = 'Please select an MFS provider';

/**
 * The verdict of the last submit that got as far as the fields. It also exists when both fields
 * passed, with null in each.
 */
interface FieldErrors {
  /** The provider whose form showed them; another provider's form starts afresh. */
  providerId: string;
  /**
   * Null when the account number passed; `amount` follows the same rule.
   */
  account: string | null;
  amount: string | null;
}

/** The MFS send form: provider, account number and amount, then the confirmation. */
export function MfsSendScreen() {
  const { router } = useCoreServices();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const providers = useMfsProviders();
  const selected = selectedMfsProviderProvider((s) => s.provider);
  const select = selectedMfsProviderProvider((s) => s.select);
  const [account, setAccount] = useState('');
  const [amount, setAmount] = useState('');
  const [errors, setErrors] = useState<FieldErrors | null>(null);
  // Lets the keyboard's "next" key on the account field move the focus to the amount.
  const amountField = useRef<TextInput>(null);

  useEffect(() => {
    // Asks for a fresh balance when the screen opens; the form can be used while it loads.
    void refreshWalletBalance(queryClient);
  }, [queryClient]);

  // Compared by provider id, so messages recorded for one provider vanish as soon as another is
  // selected, even if the store was changed by something other than a tile.
  const shownErrors = errors && selected && errors.providerId === selected.id ? errors : null;

  function choose(provider: MfsProvider) {
    // Another provider drops the messages. A second tap on the selected one empties the texts
    // below but leaves the messages to the next submit.
    if (provider.id !== selected?.id) setErrors(null);
    setAccount('');
    setAmount('');
    select(provider);
  }

  async function submit() {
    // Read from the store at the moment of the call, not from the render's `selected`, so the
    // latest choice counts.
    const provider = selectedMfsProviderProvider.getState().provider;
    if (!provider) {
      showSnackBar(SELECT_PROVIDER_MESSAGE, { backgroundColor: AppColors.primary });
      return;
    }
    // Both validators run before anything returns, so one press can show two messages: an empty
    // account with the amount "0" reports the first as missing and the second as invalid.
    const next: FieldErrors = {
      providerId: provider.id,
      account: validateMfsAccountNumber(account),
      amount: validateMfsAmount(amount),
    };
    // Set even when both fields passed, which removes the messages of an earlier failed submit.
    setErrors(next);
    if (next.account !== null || next.amount !== null) return;
    // Checked after the fields, so wrong input is reported first. The confirmation is never opened
    // from here for a provider that the backend could not be told about.
    if (mfsProviderBengaliName(provider.id) === null) {
      showSnackBar(UNKNOWN_PROVIDER_MESSAGE, { tone: 'error' });
      return;
    }
    Keyboard.dismiss();
    // The account is trimmed just as its validator did before measuring it. The amount has passed
    // its check, so `mfsAmountOf` returns a number of at least 1 here and not its fallback of 0.
    const args = mfsSendArgs({
      provider,
      receiverName: '',
      accountNumber: account.trim(),
      amount: mfsAmountOf(amount),
    });
    // Stays pending while the confirmation is open and settles with the value that screen is
    // popped with.
    const result = await router.push('/mfs/confirmation', args);
    // Compared strictly with `true`, so going back without a transfer keeps the form for
    // correction. The mounted check covers this screen having gone in the meantime.
    if (result === true && mounted.current) {
      setAccount('');
      setAmount('');
      setErrors(null);
      // With no provider selected, the placeholder takes the place of the fields.
      select(null);
    }
  }

  // The form is keyed by provider id, so another provider mounts new input fields instead of
  // reusing the old ones. A pending or failed provider list replaces only the tiles. Taps that a
  // child handles get through while the keyboard is open, so a tile needs one tap and not two. The
  // "done" key on the amount runs the same submit as Next.
  return (
    <View style={styles.screen} testID="mfs-send-screen">
      <StatusBar style="light" />
      <AppTopBar showBack />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Pressable style={styles.column} onPress={Keyboard.dismiss} accessible={false}>
          <View>
            <Text style={styles.title}>Send Money</Text>
            <Text style={styles.subtitle}>Select MFS provider and enter details</Text>
          </View>
          <BankBalanceRow />
          {providers.isPending ? (
            <ActivityIndicator color={AppColors.primary} style={styles.centred} />
          ) : providers.isError ? (
            <Text style={styles.providersError}>Error loading providers</Text>
          ) : (
            <View style={styles.tiles}>
              {providers.data.map((provider) => (
                <MfsProviderTile
                  key={provider.id}
                  provider={provider}
                  selected={selected?.id === provider.id}
                  onPress={() => choose(provider)}
                />
              ))}
            </View>
          )}
          {selected ? (
            <View style={styles.form} key={`form_${selected.id}`} testID={`form_${selected.id}`}>
              <MfsNumberField
                label={`${selected.name} Account number`}
                hint="Enter account number"
                value={account}
                onChangeText={setAccount}
                keyboardType="phone-pad"
                inputMode="tel"
                returnKeyType="next"
                onSubmitEditing={() => amountField.current?.focus()}
                error={shownErrors?.account ?? null}
                testID="mfs-account"
              />
              <MfsNumberField
                ref={amountField}
                label="Amount"
                hint="Enter amount"
                value={amount}
                onChangeText={setAmount}
                keyboardType="number-pad"
                inputMode="numeric"
                returnKeyType="done"
                onSubmitEditing={() => void submit()}
                error={shownErrors?.amount ?? null}
                testID="mfs-amount"
              />
            </View>
          ) : (
            <View style={styles.placeholder} testID="mfs-form-placeholder">
              <Text style={styles.placeholderText}>Select an MFS provider to continue</Text>
            </View>
          )}
        </Pressable>
      </ScrollView>
      <SnackBarClearance style={[styles.bottom, { paddingBottom: Space.s12 + insets.bottom }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void submit()}
          style={({ pressed }) => [styles.next, pressed && styles.pressed]}
          testID="mfs-next"
        >
          <Text style={styles.nextText}>Next</Text>
        </Pressable>
      </SnackBarClearance>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: Space.s16, paddingBottom: Space.s24 },
  column: { gap: Space.s18 },
  title: { fontSize: FontSize.headline, fontWeight: '800', color: AppColors.heading },
  subtitle: { marginTop: Space.s4, color: AppColors.textSecondary },
  centred: { alignSelf: 'center', marginVertical: Space.s16 },
  providersError: { color: AppColors.error, textAlign: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly' },
  form: { gap: Space.s16 },
  placeholder: {
    padding: Space.s20,
    borderRadius: 12,
    backgroundColor: AppColors.quietFill,
    alignItems: 'center',
  },
  placeholderText: { color: AppColors.textSecondary, textAlign: 'center' },
  bottom: { paddingHorizontal: Space.s16, paddingTop: Space.s12, backgroundColor: AppColors.white },
  next: {
    height: 52,
    borderRadius: 14,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  nextText: { color: AppColors.white, fontSize: FontSize.subtitle, fontWeight: '700' },
});
