import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useRouteActive } from '@/core/router/useRouteActive';
import { AppColors } from '@/core/theme/colors';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { imageCacheKey } from '@/core/ui/imageCacheKey';
import { useMounted } from '@/core/ui/useMounted';
import { bannerHasLink, type HomeBanner } from '@/features/home/models';
import { useBanners } from '@/features/home/state/homeListsProvider';
import { openBannerLink } from './openBannerLink';

export const CAROUSEL_HEIGHT = 130;
const AUTO_PLAY_MS = 10_000;
const MOVE = { duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) };

function BannerSlide({
  banner,
  width,
  onOpen,
  clone = false,
}: {
  banner: HomeBanner;
  width: number;
  onOpen: (link: string) => void;
  clone?: boolean;
}) {
  const link = bannerHasLink(banner) ? banner.linkUrl : null;
  return (
    <Pressable
      testID={clone ? 'banner-slide-wrap' : `banner-slide-${banner.id}`}
      disabled={link === null}
      onPress={() => link !== null && onOpen(link)}
      style={[styles.slide, { width }]}
    >
      <View style={styles.clip}>
        <AppNetworkImage
          imageUrl={banner.imageUrl}
          cacheKey={imageCacheKey(banner.id, banner.imageUrl, banner.updatedAt)}
          fit="cover"
        />
        {link !== null ? (
          <View style={styles.more}>
            <MaterialIcons name="open-in-new" size={12} color={AppColors.white} />
            <Text style={styles.moreText}>আরো দেখুন</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The banners side by side, one page at a time; with two or more it plays and wraps around. */
function Slides({ banners }: { banners: HomeBanner[] }) {
  const [width, setWidth] = useState(0);
  const [, setBusy] = useState(false);
  const busy = useRef(false);
  const mounted = useMounted();
  const count = banners.length;
  const plays = count > 1;
  // With wrap-around the first banner follows the last, so the move from last to first goes on.
  const pages = plays ? [...banners, banners[0]] : banners;
  const position = useSharedValue(0);
  const current = useSharedValue(0);

  const settle = (page: number) => {
    current.set(page % count);
    if (page >= count) position.set(0);
  };
  const goTo = (page: number) => {
    position.set(withTiming(page, MOVE, (done) => done && runOnJS(settle)(page)));
  };

  const active = useRouteActive();
  useEffect(() => {
    if (!plays || width === 0 || !active) return;
    const timer = setInterval(() => goTo(current.get() + 1), AUTO_PLAY_MS);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [plays, width, count, active]);

  const startAt = useSharedValue(0);
  const pan = Gesture.Pan()
    .activeOffsetX([-12, 12])
    .onStart(() => startAt.set(position.get()))
    .onUpdate((e) => {
      if (width > 0)
        position.set(
          Math.max(0, Math.min(pages.length - 1, startAt.get() - e.translationX / width)),
        );
    })
    .onEnd((e) => {
      const from = Math.round(startAt.get());
      const dx = width > 0 ? e.translationX / width : 0;
      let target = dx < -0.2 ? from + 1 : dx > 0.2 ? from - 1 : from;
      target = Math.max(0, Math.min(pages.length - 1, target));
      runOnJS(goTo)(target);
    });

  const row = useAnimatedStyle(() => ({ transform: [{ translateX: -position.get() * width }] }));
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const open = (link: string) => void openBannerLink({ busy, setBusy, mounted }, link);

  return (
    <GestureDetector gesture={pan}>
      <View testID="home-banner-carousel" style={styles.carousel} onLayout={onLayout}>
        {width > 0 ? (
          <Animated.View style={[styles.row, { width: width * pages.length }, row]}>
            {pages.map((banner, i) => (
              <BannerSlide
                key={`${banner.id}-${i}`}
                banner={banner}
                width={width}
                onOpen={open}
                clone={i >= count}
              />
            ))}
          </Animated.View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

/** The promotional banners below the service grid. */
export function HomeBannerCarousel() {
  const banners = useBanners();
  if (banners.isPending)
    return <View testID="banners-loading" style={[styles.carousel, styles.placeholder]} />;
  if (banners.isError) {
    return (
      <View style={[styles.carousel, styles.failed]}>
        <Text style={styles.failedText}>Failed to load promos</Text>
      </View>
    );
  }
  if (banners.data.length === 0) return null;
  return <Slides banners={banners.data} />;
}

const styles = StyleSheet.create({
  carousel: {
    height: CAROUSEL_HEIGHT,
    marginHorizontal: 16,
    marginVertical: 12,
    overflow: 'hidden',
    borderRadius: 14,
  },
  row: { flexDirection: 'row', height: CAROUSEL_HEIGHT },
  slide: { height: CAROUSEL_HEIGHT },
  clip: {
    flex: 1,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: AppColors.lightBackground,
  },
  more: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  moreText: { color: AppColors.white, fontSize: 11, fontWeight: '600' },
  placeholder: { backgroundColor: AppColors.border },
  failed: { backgroundColor: AppColors.border, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: AppColors.textSecondary },
});
