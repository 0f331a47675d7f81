/*
 * Lets the user change the gateway from a bottom sheet that any code can open with a function
 * call. `showGatewayPicker` files a request and returns a promise; the mounted host sees the
 * request, shows the sheet and settles the promise with the tapped gateway or with undefined. The
 * sheet's body loads the gateways itself and shows a grid, an empty notice, an error with a retry,
 * or a spinner.
 */
import { useQueryClient } from '@tanstack/react-query';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText } from '@/core/network/errors';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { BottomSheetModal } from '@/core/ui/BottomSheetModal';
import { sheetRequests } from '@/core/ui/sheetRequests';
import type { ManualGateway } from '@/features/wallet/models';
import {
  invalidateManualGateways,
  useManualGateways,
} from '@/features/wallet/state/manualGatewaysProvider';
import { GatewayGrid } from './GatewayGrid';
import { ManualMessageView } from './ManualMessageView';

function PickerBody({
  selectedId,
  onPick,
}: {
  selectedId: string | null;
  onPick: (gateway: ManualGateway) => void;
}) {
  const gateways = useManualGateways();
  const queryClient = useQueryClient();
  // Data is tested before the error, so a list already loaded stays usable when a later refetch
  // fails.
  if (gateways.data && gateways.data.length > 0) {
    // Smaller tiles than the grid's defaults: at a screen width of 360 the limit of 100 gives 4
    // columns of 73 instead of 3.
    return (
      <GatewayGrid
        gateways={gateways.data}
        onTap={onPick}
        selectedId={selectedId}
        maxTileWidth={100}
        logoSize={48}
        fontSize={FontSize.captionPlus}
        lineHeight={1.3}
        extraHeight={78}
      />
    );
  }
  // Reached only with an empty list, which is a valid answer and not an error, so there is no
  // retry.
  if (gateways.data) {
    return <ManualMessageView icon="hourglass-empty" message="এই মুহূর্তে কোনো গেটওয়ে চালু নেই" />;
  }
  if (gateways.isError) {
    return (
      <ManualMessageView
        icon="wifi-off"
        message={errorText(gateways.error)}
        onRetry={() => void invalidateManualGateways(queryClient).catch(() => undefined)}
      />
    );
  }
  // Neither data nor an error yet: the first load is still running.
  return <ActivityIndicator style={styles.loading} color={AppColors.primary} />;
}

/** The sheet in which a report's gateway is changed; `onPick` gets the gateway tapped. */
export function GatewayPickerSheet({
  visible,
  selectedId,
  onPick,
  onDismiss,
}: {
  visible: boolean;
  selectedId: string | null;
  onPick: (gateway: ManualGateway) => void;
  onDismiss: () => void;
}) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The content is mounted only while visible, so the gateway query is not observed by a closed
  // sheet. The height limit keeps a long list below the top inset with 24 to spare, and the bottom
  // inset goes into the scrolled padding so the last row can clear it.
  return (
    <BottomSheetModal visible={visible} onDismiss={onDismiss} testID="gateway-picker">
      {visible ? (
        <ScrollView
          style={{ maxHeight: height - insets.top - 24 }}
          contentContainerStyle={{ paddingBottom: insets.bottom + Space.s16 }}
        >
          <View style={styles.handle} />
          <Text style={styles.title}>গেটওয়ে বেছে নিন</Text>
          <PickerBody selectedId={selectedId} onPick={onPick} />
        </ScrollView>
      ) : null}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.border,
    marginTop: Space.s10,
  },
  title: {
    fontSize: FontSize.subtitleLarge,
    fontWeight: '700',
    color: AppColors.heading,
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s14,
  },
  loading: { marginVertical: Space.s32 },
});

/**
 * Lives at module level so that the function below, called outside React, and the host share the
 * same requests.
 */
const gatewayRequests = sheetRequests<string | null, ManualGateway>();

/** Shows the gateway picker; the gateway tapped, or nothing when dismissed. Needs GatewayPickerHost. */
export function showGatewayPicker(selectedId: string | null): Promise<ManualGateway | undefined> {
  // `selectedId` is the request itself; the host reads it back to highlight the current gateway.
  return gatewayRequests.ask(selectedId);
}

/** Renders the sheets that showGatewayPicker opens. Mount it once, inside the app's providers. */
export function GatewayPickerHost() {
  // `opening` is null while nothing is asked, which hides the sheet. Both ways out go through
  // `settle`, so a dismissal also answers the caller instead of leaving the promise waiting.
  const { opening, settle } = gatewayRequests.useOpenings();
  return (
    <GatewayPickerSheet
      visible={opening !== null}
      selectedId={opening?.request ?? null}
      onPick={settle}
      onDismiss={() => settle(undefined)}
    />
  );
}
