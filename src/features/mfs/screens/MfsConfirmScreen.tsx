/*
 * Shows one MFS transfer for a last look and carries it out once a PIN is given. The submit
 * handler hands `useMoneySubmit` a description of the payment, a PIN step and a send step, then
 * acts on the outcome it gets back. Success refreshes the balance and pops the screen with `true`,
 * an unknown outcome locks the button and shows a banner, and other outcomes only show a message.
 * `running`, `uncertain` and `done` together decide whether a submit may start.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentProps } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useMfsServices } from '@/features/mfs/services';
import { useMoneySubmit } from '@/core/state/money/useMoneySubmit';
import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { showPinPrompt } from '@/core/ui/pinPrompt';
import { ConfirmAppBar } from '@/core/ui/ConfirmAppBar';
import { ConfirmButton } from '@/core/ui/ConfirmButton';
import { showMoneyOutcomeMessage } from '@/core/ui/moneyOutcomeMessage';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import { MfsDetailRow } from '@/features/mfs/components/MfsDetailRow';
import { MfsProviderLogo } from '@/features/mfs/components/MfsProviderLogo';
import { MfsUncertainBanner } from '@/features/mfs/components/MfsUncertainBanner';
import { brandColorOf, type MfsSendArgs } from '@/features/mfs/models';
import { mfsProviderBengaliName, UNKNOWN_PROVIDER_MESSAGE } from '@/features/mfs/providers';
import { invalidateWalletBalance } from '@/features/wallet/state/walletBalanceProvider';

export const MFS_SUCCESS_MESSAGE = 'MFS send successful!';
export const MFS_IN_PROGRESS_MESSAGE =
  'This transfer is still being processed. Check the history in a moment.';

/**
 * Taken from the component's own props, so a name that MaterialIcons does not have fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The order of the two styles matters: `iconBox` comes second, so its tint replaces the white
 * background set by `leading`.
 */
function IconBox({ icon }: { icon: IconName }) {
  return (
    <View style={[styles.leading, styles.iconBox]}>
      <MaterialIcons name={icon} size={22} color={AppColors.primary} />
    </View>
  );
}

/** The details of one MFS transfer, the PIN, and the transfer itself. */
export function MfsConfirmScreen({ args }: { args: MfsSendArgs }) {
  const { router, mfsRepository, paymentKeys } = useMfsServices();
  const queryClient = useQueryClient();
  const mounted = useMounted();
  const money = useMoneySubmit(paymentKeys);
  // Set after an outcome that is not known and never cleared here: the money may already have
  // moved, so this screen takes no second submit. Going back and opening the confirmation again
  // starts with a fresh flag.
  const [uncertain, setUncertain] = useState(false);
  // Keeps the button disabled between the success and the pop, when `running` may already be
  // false.
  const [done, setDone] = useState(false);

  const { provider } = args;
  const running = money.busy;

  // Popped once leaving is allowed again.
  useEffect(() => {
    // The send screen awaits this value: `true` makes it empty its form, while any other result
    // keeps what was typed.
    if (done) router.pop(true);
  }, [done, router]);

  async function submit() {
    // The same condition as `enabled` below, so the rule holds for the handler itself and not just
    // for the button.
    if (running || uncertain || done) return;
    const providerName = mfsProviderBengaliName(provider.id);
    // Looked up before anything else, so a provider without a backend name stops here, with no PIN
    // prompt and no request.
    if (providerName === null) {
      showSnackBar(UNKNOWN_PROVIDER_MESSAGE, { tone: 'error' });
      return;
    }
    // Shared by the two callbacks below: `authorise` fills it and `send` reads it. It lives for
    // this one call, so a later submit starts without a PIN.
    let pin: string | undefined;
    // The fields describe the payment by provider, receiver and amount; the PIN is deliberately
    // kept apart and goes only into the transfer call.
    const outcome = await money.submit({
      payment: {
        service: 'mfs',
        fields: { provider: providerName, receiver: args.accountNumber, amount: args.amount },
      },
      authorise: async () => {
        pin = await showPinPrompt();
        // False when the prompt gave no PIN, and also when the screen went away while the prompt
        // was open, so a PIN entered after that does not authorise the transfer.
        return pin !== undefined && mounted.current;
      },
      // The key comes from `useMoneySubmit`, not from this screen, and must reach the repository
      // unchanged for the backend to recognise a repeat of the same transfer.
      send: ({ key }) =>
        mfsRepository.transfer({
          pin: pin ?? '',
          providerName,
          receiverName: '',
          accountNumber: args.accountNumber,
          amount: args.amount,
          idempotencyKey: key,
        }),
    });
    // The screen may have gone while the transfer ran; from here on everything touches its state
    // or shows its messages.
    if (!mounted.current) return;
    switch (outcome.kind) {
      case 'success':
        // Not awaited, so neither the message nor the pop waits for the new balance.
        void invalidateWalletBalance(queryClient);
        // `||` rather than `??`, so an empty message also falls back to the fixed text. The
        // message has to outlive the screen because the pop follows at once.
        showSnackBar(outcome.value.message || MFS_SUCCESS_MESSAGE, {
          backgroundColor: AppColors.accent,
          outlivesScreen: true,
        });
        // Only marks the end; the effect above does the pop after the next render.
        setDone(true);
        return;
      case 'unknown':
        setUncertain(true);
        // The transfer may have gone through, so the balance on display can no longer be relied on
        // here either.
        void invalidateWalletBalance(queryClient);
        return;
      default:
        // Neither flag is set on this path, so the button can be used again as soon as `running`
        // is false.
        showMoneyOutcomeMessage(outcome, {
          text: MFS_IN_PROGRESS_MESSAGE,
          options: { backgroundColor: AppColors.inProgress },
        });
    }
  }

  // Leaving depends on `running` alone: after an unknown outcome the button stays disabled, but
  // the back button works.
  const enabled = !running && !uncertain && !done;

  return (
    <View style={styles.screen} testID="mfs-confirm-screen">
      <StatusBar style="light" />
      <ConfirmAppBar
        title="MFS Confirmation"
        backEnabled={!running}
        backTestID="mfs-confirm-back"
      />
      <ScrollView contentContainerStyle={styles.content} onScrollBeginDrag={Keyboard.dismiss}>
        <Pressable style={styles.column} onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.card}>
            <MfsDetailRow
              leading={
                <View style={[styles.leading, { borderColor: brandColorOf(provider) }]}>
                  <MfsProviderLogo provider={provider} size={32} />
                </View>
              }
              label="MFS Provider"
              value={provider.name}
              testID="mfs-detail-provider"
            />
            <View style={styles.divider} />
            <MfsDetailRow
              leading={<IconBox icon="smartphone" />}
              label={`${provider.name} Account number`}
              value={args.accountNumber}
              testID="mfs-detail-account"
            />
            <View style={styles.divider} />
            <MfsDetailRow
              leading={<IconBox icon="payments" />}
              label="Amount (BDT)"
              value={`৳ ${args.amount.toFixed(2)}`}
              testID="mfs-detail-amount"
            />
          </View>
          {uncertain ? <MfsUncertainBanner /> : null}
          <ConfirmButton
            label="Submit"
            onPress={() => void submit()}
            busy={running}
            disabled={!enabled}
            testID="mfs-submit"
            busyTestID="mfs-submit-busy"
          />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `leading` sets a border width without a colour, which each use supplies: the brand colour around
 * the logo, the tint of `iconBox` around an icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  content: { padding: Space.s16, paddingBottom: Space.s32 },
  column: { gap: Space.s20 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s4,
  },
  leading: {
    width: 44,
    height: 44,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  iconBox: { backgroundColor: AppColors.primaryTint, borderColor: AppColors.primaryTint },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
});
