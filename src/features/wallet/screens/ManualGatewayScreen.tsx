/*
 * Shows where to send the money for one gateway and leads on to the form that reports the payment.
 * The gateway comes in whole as a prop, so nothing is loaded here, and the same object is passed
 * on to the verify route. Its kind picks the account or the number details, and the QR and
 * instruction sections appear only when the gateway has them.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppTopBar } from '@/core/ui/AppTopBar';
import {
  GatewayDetailSection,
  ManualGatewayAccountDetails,
  ManualGatewayNumberDetails,
} from '@/features/wallet/components/GatewayDetails';
import { GatewayLogo } from '@/features/wallet/components/GatewayLogo';
import { GatewayQrSection } from '@/features/wallet/components/GatewayQrSection';
import { ManualActionBar, ManualPrimaryButton } from '@/features/wallet/components/ManualButtons';
import { ManualGatewayKind, type ManualGateway } from '@/features/wallet/models';

/**
 * Optional sections bring their own divider along, so leaving one out does not leave two lines in
 * a row.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** "/add-money/manual/gateway": where to send the money, then on to report it. */
export function ManualGatewayScreen({ gateway }: { gateway: ManualGateway }) {
  const router = useRouter();
  // Any kind other than bank gets the mobile banking label and the number details, so a new kind
  // would land there too.
  const bank = gateway.kind === ManualGatewayKind.bank;
  // Null and blank text both end up as '', which hides the section: "  " shows nothing, and " Send
  // " shows "Send".
  const instructions = gateway.instructions?.trim() ?? '';
  // The action bar stands outside the ScrollView, so the verify button stays in view however long
  // the instructions are. A null or empty qrImageUrl drops the QR section together with its
  // divider.
  return (
    <View style={styles.screen}>
      <AppTopBar showBack />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <GatewayLogo gateway={gateway} size={60} />
          <View style={styles.headerTexts}>
            <Text style={styles.name}>{gateway.name}</Text>
            <Text style={styles.kind}>{bank ? 'ব্যাংক ট্রান্সফার' : 'মোবাইল ব্যাংকিং'}</Text>
          </View>
        </View>
        <Divider />
        {bank ? (
          <ManualGatewayAccountDetails gateway={gateway} />
        ) : (
          <ManualGatewayNumberDetails gateway={gateway} />
        )}
        {gateway.qrImageUrl ? (
          <>
            <Divider />
            <GatewayQrSection gateway={gateway} />
          </>
        ) : null}
        {instructions !== '' ? (
          <>
            <Divider />
            <GatewayDetailSection title="নির্দেশনা">
              <Text style={styles.instructions}>{instructions}</Text>
            </GatewayDetailSection>
          </>
        ) : null}
        <Divider />
        <Text style={styles.note}>
          টাকা পাঠানো হয়ে গেলে নিচের বাটনে চাপ দিয়ে পেমেন্টের তথ্য জমা দিন।
        </Text>
      </ScrollView>
      <ManualActionBar>
        <ManualPrimaryButton
          label="পেমেন্ট ভেরিফাই"
          icon="verified"
          onPress={() => void router.push('/add-money/manual/verify', gateway)}
        />
      </ManualActionBar>
    </View>
  );
}

/**
 * headerTexts takes the width left beside the logo, so a long gateway name wraps instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: Space.s24 },
  header: { flexDirection: 'row', alignItems: 'center', padding: Space.s16 },
  headerTexts: { flex: 1, marginLeft: Space.s14 },
  name: { fontSize: FontSize.titleLarge, fontWeight: '700', color: AppColors.text },
  kind: { marginTop: Space.s2, fontSize: FontSize.smallPlus, color: AppColors.textSecondary },
  divider: { height: 1, backgroundColor: AppColors.border },
  instructions: { fontSize: FontSize.body, lineHeight: 21, color: AppColors.text },
  note: {
    padding: Space.s16,
    fontSize: FontSize.smallPlus,
    lineHeight: 20,
    color: AppColors.textSecondary,
  },
});
