/*
 * Draws one reward as a row with its image, title, type chip, cost and a button to take it. The
 * card keeps no state: rewardReason turns the reward and the available points into a text or
 * undefined, and that single value decides both whether a reason is shown and whether the button
 * works. A reward without an image URL and an image that fails to load end in the same 56 by 56
 * placeholder, so the row keeps its layout either way.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import type { Reward } from '@/features/points/models';
import { rewardReason, rewardTypeText } from '@/features/points/texts';
import { PointsStatusChip } from './PointsStatusChip';

function ImagePlaceholder() {
  return (
    <View style={styles.placeholder}>
      <MaterialIcons name="card-giftcard" size={26} color={AppColors.textSecondary} />
    </View>
  );
}

export function RewardCardImage({ imageUrl }: { imageUrl?: string }) {
  // Just undefined counts as having no image here; an empty string would still go on to
  // AppNetworkImage.
  if (imageUrl === undefined) return <ImagePlaceholder />;
  return (
    <View style={styles.image}>
      <AppNetworkImage
        imageUrl={imageUrl}
        cacheKey={imageUrl}
        width={56}
        height={56}
        fit="cover"
        renderError={() => <ImagePlaceholder />}
      />
    </View>
  );
}

export function RewardCard({
  reward,
  available,
  onTake,
}: {
  reward: Reward;
  /**
   * May be undefined; the card doesn't interpret that itself but leaves it to rewardReason.
   */
  available: number | undefined;
  /**
   * Called without the reward, so the parent has to bind the one it means.
   */
  onTake: () => void;
}) {
  // A text here means the reward can't be taken. At a balance of 1250 the screen test reads "আরও
  // 750 পয়েন্ট লাগবে" on one card and "স্টক শেষ" on another.
  const reason = rewardReason(reward, available);
  const enabled = reason === undefined;
  return (
    <View style={styles.card} testID={`reward-${reward.id}`}>
      <RewardCardImage imageUrl={reward.imageUrl} />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={2}>
          {reward.title}
        </Text>
        <View style={styles.line}>
          <PointsStatusChip
            text={rewardTypeText(reward.rewardType, reward.cashbackAmount)}
            color={reward.rewardType === 'cashback' ? AppColors.rewardsGreen : AppColors.primary}
          />
          <View style={styles.costGroup}>
            <MaterialIcons name="toll" size={14} color={AppColors.coin} />
            <Text style={styles.cost}>{`${reward.pointsCost} পয়েন্ট`}</Text>
          </View>
        </View>
        {reason !== undefined ? (
          <Text style={styles.reason} testID="reward-reason">
            {reason}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onTake}
        style={[styles.take, !enabled && styles.takeDisabled]}
        testID={`reward-take-${reward.id}`}
      >
        <Text style={styles.takeLabel}>নিন</Text>
      </Pressable>
    </View>
  );
}

/**
 * The middle column's flex of 1 takes the width left between image and button, and the image box
 * needs its hidden overflow for the rounded corners to clip the picture.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: Space.s12, padding: Space.s16 },
  placeholder: {
    width: 56,
    height: 56,
    borderRadius: 10,
    backgroundColor: AppColors.rewardImageBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 56, height: 56, borderRadius: 10, overflow: 'hidden' },
  middle: { flex: 1, gap: Space.s6 },
  title: { color: AppColors.text, fontSize: FontSize.bodyLarge, fontWeight: '700' },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Space.s6 },
  // The coin and its figure wrap as one.
  costGroup: { flexDirection: 'row', alignItems: 'center', gap: Space.s6 },
  cost: { color: AppColors.text, fontSize: FontSize.caption },
  reason: { color: AppColors.negative, fontSize: FontSize.caption },
  take: {
    backgroundColor: AppColors.primary,
    borderRadius: 10,
    paddingHorizontal: Space.s18,
    paddingVertical: Space.s9,
  },
  takeDisabled: { opacity: 0.4 },
  takeLabel: { color: AppColors.white, fontWeight: '700' },
});
