/*
 * Shows a target's reward as a small square tile and, on a tap, opens the same picture full screen
 * for zooming. The open flag lives in the viewer, and the dialog exists only while it is true,
 * closing through the callback it is given. Without a picture address the tile is a plain gift
 * icon that can't be pressed. The same icon stands in when a picture fails to load, in the tile as
 * well as in the dialog.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { ZoomableBox } from '@/core/ui/ZoomableBox';
import type { Achievement } from '@/features/achievements/models';

/**
 * Shared by the tile and the picture inside it, so the picture fills the tile exactly.
 */
const SIZE = 56;

function GiftIcon({ size }: { size: number }) {
  return <MaterialIcons name="card-giftcard" size={size} color={AppColors.achievementAmber} />;
}

/**
 * Closes in three ways that share `onClose`: a tap on the picture area, the close button, and the
 * system's request such as Android's back button. `visible` is constant because the parent mounts
 * and unmounts the whole dialog.
 */
function ZoomDialog({ imageUrl, onClose }: { imageUrl: string; onClose: () => void }) {
  // The insets are used twice. Padding keeps the picture clear of notches and system bars, but it
  // doesn't shift the absolutely positioned close button, which adds them itself: a top inset of
  // 47 puts it at 59.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View
        style={[
          styles.barrier,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <ZoomableBox maxScale={5} fill>
          <Pressable style={styles.zoomArea} onPress={onClose} testID="reward-zoom">
            <AppNetworkImage
              imageUrl={imageUrl}
              cacheKey={imageUrl}
              fit="contain"
              renderError={() => <GiftIcon size={64} />}
            />
          </Pressable>
        </ZoomableBox>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="বন্ধ করুন"
          onPress={onClose}
          hitSlop={8}
          style={[styles.close, { top: insets.top + 12, right: insets.right + 12 }]}
          testID="reward-zoom-close"
        >
          <MaterialIcons name="close" size={28} color={AppColors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

/** The reward's picture (or a gift icon), opening full screen and zoomable on a tap. */
export function RewardImageViewer({ achievement }: { achievement: Achievement }) {
  // Must stay above the early return for a missing picture, since hooks have to run in the same
  // order on every render.
  const [open, setOpen] = useState(false);
  const url = achievement.rewardImageUrl;
  if (url === null) {
    return (
      <View style={[styles.tile, styles.plain]} testID="reward-image-none">
        <GiftIcon size={28} />
      </View>
    );
  }
  // Unmounting the dialog on close discards whatever state it held, so the next opening starts
  // afresh.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="উপহারের ছবি বড় করে দেখুন"
        onPress={() => setOpen(true)}
        style={styles.tile}
        testID="reward-image"
      >
        <AppNetworkImage
          imageUrl={url}
          cacheKey={url}
          width={SIZE}
          height={SIZE}
          fit="cover"
          renderError={() => <GiftIcon size={28} />}
        />
      </Pressable>
      {open ? <ZoomDialog imageUrl={url} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  tile: { width: SIZE, height: SIZE, borderRadius: 12, overflow: 'hidden' },
  plain: {
    backgroundColor: AppColors.achievementRewardTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barrier: { flex: 1, backgroundColor: AppColors.achievementZoomBarrier },
  zoomArea: { width: '100%', height: '100%' },
  close: { position: 'absolute', padding: Space.s4 },
});
