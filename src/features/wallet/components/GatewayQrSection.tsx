/*
 * Shows a payment gateway's QR code as a small tappable picture and, on demand, as a large one in
 * a modal over the screen. A single boolean state drives it: tapping the thumbnail sets it, and
 * the close button or the system's dismiss request clears it. Both pictures come from the same
 * helper with the same address and cache key, so they differ in size and test id alone. The large
 * size follows the window width and is worked out again on every render.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppButton } from '@/core/ui/AppButton';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { imageCacheKey } from '@/core/ui/imageCacheKey';
import type { ManualGateway } from '@/features/wallet/models';
import { GatewayDetailSection } from './GatewayDetails';
import { ZoomableBox } from '@/core/ui/ZoomableBox';

const QR_FAILED = 'QR কোড লোড হয়নি';

/**
 * Takes the cache key from the gateway's id, its picture address and updatedAt, and size plays no
 * part in it. If the picture can't be loaded, the failure text stands in its place.
 */
function QrImage({
  gateway,
  size,
  testID,
}: {
  gateway: ManualGateway;
  size: number;
  /**
   * Passed for the thumbnail and left out for the large copy, so the id stays unique while the
   * modal is open.
   */
  testID?: string;
}) {
  const url = gateway.qrImageUrl ?? '';
  return (
    <AppNetworkImage
      testID={testID}
      imageUrl={url}
      cacheKey={imageCacheKey(`${gateway.id}-qr`, url, gateway.updatedAt)}
      width={size}
      height={size}
      fit="contain"
      renderError={() => <Text style={styles.failed}>{QR_FAILED}</Text>}
    />
  );
}

/** The gateway's QR picture; a tap shows it large, zoomable up to four times. */
export function GatewayQrSection({ gateway }: { gateway: ManualGateway }) {
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  // Keeps 48 of the window's width free and stops at 420: a 360 wide window gives 312, an 800 wide
  // one gives 420. The picture inside is 16 smaller, so 312 leaves 296 and a white edge of 8 on
  // each side.
  const large = Math.min(width - 48, 420);
  return (
    <GatewayDetailSection title="QR কোড">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="QR কোড বড় করে দেখুন"
          onPress={() => setOpen(true)}
          style={styles.thumbBox}
        >
          <QrImage gateway={gateway} size={144} testID="gateway-qr" />
        </Pressable>
        <Text style={styles.hint}>বড় করে দেখতে QR কোডে ট্যাপ করুন</Text>
      </View>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.barrier}>
          <ZoomableBox maxScale={4}>
            <View style={[styles.largeBox, { width: large, height: large }]}>
              <QrImage gateway={gateway} size={large - 16} />
            </View>
          </ZoomableBox>
          <AppButton mode="contained" onPress={() => setOpen(false)} style={styles.close}>
            বন্ধ করুন
          </AppButton>
        </View>
      </Modal>
    </GatewayDetailSection>
  );
}

/**
 * The thumbnail box of 160 has a border of 1, which leaves 7 of white on each side of the 144
 * picture. Changing one of these sizes means checking the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.s16 },
  thumbBox: {
    width: 160,
    height: 160,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { flex: 1, fontSize: FontSize.small, color: AppColors.textSecondary, lineHeight: 19 },
  failed: { fontSize: FontSize.caption, color: AppColors.textSecondary, textAlign: 'center' },
  barrier: {
    flex: 1,
    backgroundColor: AppColors.qrZoomBarrier,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s24,
  },
  largeBox: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { marginTop: Space.s20 },
});
