/*
 * Collects link and PIN for one SMM package and places the order through the shared money submit
 * flow. A press on the button checks the input, hands the payment to `money.submit`, which
 * supplies the idempotency key, and then acts on the outcome. Success shows a message and goes
 * back, an unclear result locks the form under a banner, and anything else shows a message and
 * leaves the form ready for another try. While an order runs, the back button is off.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSmmServices } from '@/features/smm/services';
import { useMoneySubmit } from '@/core/state/money/useMoneySubmit';
import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { ConfirmAppBar } from '@/core/ui/ConfirmAppBar';
import { ConfirmButton } from '@/core/ui/ConfirmButton';
import { showMoneyOutcomeMessage } from '@/core/ui/moneyOutcomeMessage';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import { SmmOrderPriceSummary } from '@/features/smm/components/SmmOrderPriceSummary';
import {
  SmmOrderLinkField,
  SmmOrderPackageSummary,
  SmmOrderPinField,
  SmmOrderSection,
  SmmUncertainBanner,
} from '@/features/smm/components/SmmOrderSections';
import type { SmmOrderArgs } from '@/features/smm/models';
import {
  LINK_MISSING_MESSAGE,
  ORDER_BUTTON,
  ORDER_IN_PROGRESS_MESSAGE,
  ORDER_SENT_MESSAGE,
  PIN_MISSING_MESSAGE,
} from '@/features/smm/texts';

/** "/smm-panel/order": the link, the price and the PIN of one SMM order. */
export function SmmOrderScreen({ args }: { args: SmmOrderArgs }) {
  const { router, smmRepository, paymentKeys } = useSmmServices();
  const mounted = useMounted();
  const money = useMoneySubmit(paymentKeys);
  const [link, setLink] = useState('');
  const [pin, setPin] = useState('');
  // Nothing sets this back to false: once a result is unclear, this screen takes no further order
  // and the user has to open a new one.
  const [uncertain, setUncertain] = useState(false);
  // True after a success only; it also blocks further presses until the screen is gone.
  const [done, setDone] = useState(false);

  const busy = money.busy;

  // Popped once leaving is allowed again.
  useEffect(() => {
    if (done) router.pop();
  }, [done, router]);

  async function submit() {
    // A running, an unclear and a finished order each stop a new one before any check or message.
    if (busy || uncertain || done) return;
    // The trimmed link is used for both the payment's identity and the request, so extra spaces
    // around it do not make a different payment.
    const trimmedLink = link.trim();
    if (trimmedLink === '') {
      showSnackBar(LINK_MISSING_MESSAGE);
      return;
    }
    // Counts characters only, so spaces count too; whether the PIN is right is decided by the
    // backend.
    if (pin.length < 4) {
      showSnackBar(PIN_MISSING_MESSAGE);
      return;
    }
    const packageId = args.package.id;
    // The PIN is left out of `fields`, as it does not identify the payment: correcting it after an
    // unclear order must not lead to a new key.
    const outcome = await money.submit({
      payment: { service: 'smm', fields: { package: packageId, link: trimmedLink } },
      // The key given here has to reach the request, since a repeat is recognised by it.
      send: ({ key }) =>
        smmRepository.placeOrder({ packageId, link: trimmedLink, pin, idempotencyKey: key }),
    });
    // The screen may be gone by the time the answer arrives; then there is no state to set and no
    // message to show.
    if (!mounted.current) return;
    switch (outcome.kind) {
      case 'success':
        showSnackBar(ORDER_SENT_MESSAGE, { tone: 'success', outlivesScreen: true });
        setDone(true);
        return;
      case 'unknown':
        setUncertain(true);
        return;
      // Covers refusals such as a wrong PIN and a missing connection. Link and PIN stay as typed,
      // and the text passed here is for an order that is still being processed.
      default:
        showMoneyOutcomeMessage(outcome, {
          text: ORDER_IN_PROGRESS_MESSAGE,
          options: { tone: 'progress' },
        });
    }
  }

  // Does not include `busy`, which the button receives separately.
  const enabled = !uncertain && !done;
  return (
    <View style={styles.screen} testID="smm-order-screen">
      <ConfirmAppBar
        title="অর্ডার নিশ্চিতকরণ"
        backEnabled={!busy}
        centered
        backTestID="smm-order-back"
      />
      <StatusBar style="light" />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Pressable style={styles.column} onPress={Keyboard.dismiss} accessible={false}>
          <SmmOrderSection>
            <SmmOrderPackageSummary args={args} />
          </SmmOrderSection>
          <SmmOrderSection>
            <SmmOrderLinkField value={link} onChange={setLink} />
          </SmmOrderSection>
          <SmmOrderSection>
            <SmmOrderPriceSummary item={args.package} />
          </SmmOrderSection>
          <SmmOrderSection>
            <SmmOrderPinField value={pin} onChange={setPin} />
          </SmmOrderSection>
          {uncertain ? <SmmUncertainBanner /> : null}
          <ConfirmButton
            label={ORDER_BUTTON}
            onPress={() => void submit()}
            busy={busy}
            disabled={!enabled}
            height={54}
            testID="smm-order-submit"
            busyTestID="smm-order-busy"
          />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: Space.s16, paddingBottom: Space.s32 },
  column: { gap: Space.s14 },
});
