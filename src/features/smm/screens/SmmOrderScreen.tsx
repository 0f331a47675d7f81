import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useServices } from '@/app/ServicesContext';
import type { AppError } from '@/core/network/errors';
import { friendlyErrorMessage } from '@/core/network/friendlyErrorMessage';
import { classifySubmitError } from '@/core/network/submitErrorKind';
import { useBlockLeaving } from '@/core/router/useBlockLeaving';
import { useNotifier } from '@/core/state/useNotifier';
import { AppColors } from '@/core/theme/colors';
import { ConfirmAppBar } from '@/core/ui/ConfirmAppBar';
import { ConfirmButton } from '@/core/ui/ConfirmButton';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import { smmOrderBody } from '@/features/smm/api';
import { SmmOrderPriceSummary } from '@/features/smm/components/SmmOrderPriceSummary';
import {
  SmmOrderLinkField,
  SmmOrderPackageSummary,
  SmmOrderPinField,
  SmmOrderSection,
  SmmUncertainBanner,
} from '@/features/smm/components/SmmOrderSections';
import type { SmmOrderArgs } from '@/features/smm/models';
import { smmOrderKeyHolder } from '@/features/smm/state/smmOrderKeys';
import { SmmOrderNotifier } from '@/features/smm/state/smmOrderNotifier';
import {
  LINK_MISSING_MESSAGE,
  ORDER_BUTTON,
  ORDER_IN_PROGRESS_MESSAGE,
  ORDER_SENT_MESSAGE,
  PIN_MISSING_MESSAGE,
} from '@/features/smm/texts';

/** "/smm-panel/order": the link, the price and the PIN of one SMM order. */
export function SmmOrderScreen({ args }: { args: SmmOrderArgs }) {
  const { router, smmRepository } = useServices();
  const mounted = useMounted();
  const order = useNotifier(() => new SmmOrderNotifier(smmRepository));
  const keyHolder = smmOrderKeyHolder(args.package.id);
  const [link, setLink] = useState('');
  const [pin, setPin] = useState('');
  const [uncertain, setUncertain] = useState(false);
  const busyRef = useRef(false);

  const busy = order.state.status === 'loading';
  // The order may have left the device: no way back until its answer is in.
  useBlockLeaving(busy);

  function handleError(error: AppError) {
    switch (classifySubmitError(error)) {
      case 'uncertain':
        // The key stays: the same order sent again is answered, not carried out twice.
        setUncertain(true);
        return;
      case 'inProgress':
        showSnackBar(ORDER_IN_PROGRESS_MESSAGE, { tone: 'progress' });
        return;
      default:
        keyHolder.reset();
        showSnackBar(friendlyErrorMessage(error.toString()), { tone: 'error' });
    }
  }

  async function submit() {
    if (busyRef.current || uncertain) return;
    const trimmedLink = link.trim();
    if (trimmedLink === '') {
      showSnackBar(LINK_MISSING_MESSAGE);
      return;
    }
    if (pin.length < 4) {
      showSnackBar(PIN_MISSING_MESSAGE);
      return;
    }
    busyRef.current = true;
    try {
      const fields = { packageId: args.package.id, link: trimmedLink, pin };
      const idempotencyKey = keyHolder.keyFor(smmOrderBody(fields));
      const outcome = await order.notifier.order({ ...fields, idempotencyKey });
      if (!mounted.current) return;
      if (!outcome.ok) {
        handleError(outcome.error);
        return;
      }
      keyHolder.reset();
      showSnackBar(ORDER_SENT_MESSAGE, { tone: 'success', outlivesScreen: true });
      router.pop();
    } finally {
      busyRef.current = false;
    }
  }

  const enabled = !uncertain;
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
  content: { padding: 16, paddingBottom: 32 },
  column: { gap: 14 },
});
