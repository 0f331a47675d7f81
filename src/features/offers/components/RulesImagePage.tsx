/*
 * Shows the rules picture in a full-screen Modal with a back bar above a zoomable area. It holds
 * no open or closed state: the Modal is visible as long as the component is mounted, and both the
 * back button and the system's back request call onClose, after which the parent must unmount it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { RemoteImageFit } from '@/core/ui/RemoteImage';
import { ZoomableBox } from '@/core/ui/ZoomableBox';

/**
 * Lets the caller decide how a picture is loaded and drawn, while the place that shows it picks
 * the fit.
 */
export type RulesImageBuilder = (url: string, fit: RemoteImageFit) => ReactNode;

/** The rules picture full screen on black, pinch to zoom 1× to 5×. */
export function RulesImagePage({
  url,
  renderImage,
  onClose,
}: {
  url: string;
  renderImage: RulesImageBuilder;
  onClose: () => void;
}) {
  // The Modal covers the whole screen, so the page pads itself by the insets to keep the bar and
  // picture clear of the notch and the home indicator.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View
        style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="rules-image-page"
      >
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ফিরে যান"
            onPress={onClose}
            hitSlop={8}
            style={styles.back}
            testID="rules-image-back"
          >
            <MaterialIcons name="arrow-back" size={24} color={AppColors.white} />
          </Pressable>
          <Text style={styles.title}>নিয়মাবলী</Text>
        </View>
        <View style={styles.body}>
          <ZoomableBox maxScale={5} fill>
            {renderImage(url, 'contain')}
          </ZoomableBox>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The bar has a fixed height and body takes the remaining space, which gives the zoomable box its
 * area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.offerRulesPage },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s8,
    gap: Space.s8,
  },
  back: { padding: Space.s8 },
  title: { color: AppColors.white, fontSize: FontSize.title, fontWeight: '700' },
  body: { flex: 1, justifyContent: 'center' },
});
