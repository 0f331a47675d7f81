import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useAnimationsActive } from '@/core/ui/useAnimationsActive';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { ShimmerBlock } from '@/core/ui/ShimmerBlock';
import { imageCacheKey } from '@/core/ui/imageCacheKey';
import { useMounted } from '@/core/ui/useMounted';
import { bannerHasLink, type HomeBanner } from '@/features/home/models';
import { useBanners } from '@/features/home/state/homeLists';
import { openBannerLink } from './openBannerLink';

export const CAROUSEL_HEIGHT = 130;
export const AUTO_PLAY_MS = 10_000;
const MOVE = { duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) };
// In a browser the row keeps its own layer: a move then shifts it without painting the banners
// again each frame. (React Native's style type has no will-change; react-native-web passes it on.)
const ROW_LAYER = Platform.select<ViewStyle>({
  web: { willChange: 'transform' } as ViewStyle,
  default: {},
});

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
  // With wrap-around a copy of the first banner follows the last: a move from the last to the
  // first goes on to the copy, and a move back from the first starts from it.
  const pages = plays ? [...banners, banners[0]] : banners;
  const position = useSharedValue(0);
  const current = useSharedValue(0);
  // The gesture and the moves read the list's length and the page width from here, so that a
  // gesture made before a layout or a refresh still works with the current ones.
  const pageCount = useSharedValue(count);
  const pageWidth = useSharedValue(0);

  useLayoutEffect(() => pageWidth.set(width), [width, pageWidth]);
  // A shorter list never leaves the carousel on a page it no longer has.
  useLayoutEffect(() => {
    pageCount.set(count);
    if (current.get() < count && position.get() <= (plays ? count : count - 1)) return;
    cancelAnimation(position);
    const page = Math.min(current.get(), count - 1);
    current.set(page);
    position.set(page);
  }, [count, plays, current, position, pageCount]);

  const goTo = useCallback(
    (page: number) => {
      'worklet';
      position.set(
        withTiming(page, MOVE, (done) => {
          if (!done) return;
          const n = pageCount.get();
          current.set(page % n);
          if (page >= n) position.set(0);
        }),
      );
    },
    [position, current, pageCount],
  );

  // Holds still off screen, beneath a dialog and in the background.
  const active = useAnimationsActive();
  useEffect(() => {
    if (!plays || width === 0 || !active) return;
    const timer = setInterval(() => goTo(current.get() + 1), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [plays, width, count, active, goTo, current]);

  const startAt = useSharedValue(0);
  const pan = useMemo(() => {
    // Where a drag stands: before the first banner (below 0) it shows the last one sliding in,
    // drawn from the copy of the first at the end.
    const dragged = (from: number, translationX: number) => {
      'worklet';
      const n = pageCount.get();
      const w = pageWidth.get();
      const raw = from - (w > 0 ? translationX / w : 0);
      if (n < 2) return Math.max(0, Math.min(n - 1, raw));
      return Math.max(0, Math.min(n, raw < 0 ? raw + n : raw));
    };
    return Gesture.Pan()
      .withTestId('banner-pan')
      .activeOffsetX([-12, 12])
      .onStart(() => {
        cancelAnimation(position);
        const n = pageCount.get();
        // A drag on the copy of the first banner is a drag on the first.
        const at = position.get();
        startAt.set(n > 1 && at >= n - 0.5 ? at - n : at);
      })
      .onUpdate((e) => {
        position.set(dragged(startAt.get(), e.translationX));
      })
      .onEnd((e) => {
        const n = pageCount.get();
        const w = pageWidth.get();
        const from = Math.round(startAt.get());
        const dx = w > 0 ? e.translationX / w : 0;
        let target = dx < -0.2 ? from + 1 : dx > 0.2 ? from - 1 : from;
        if (n > 1) {
          // Before the first is the last; the copy at the end stands for the first.
          if (target < 0) target += n;
          else if (target === 0 && position.get() > n - 1) target = n;
          target = Math.max(0, Math.min(n, target));
        } else {
          target = 0;
        }
        goTo(target);
      });
  }, [position, pageCount, pageWidth, goTo, startAt]);

  const row = useAnimatedStyle(() => ({ transform: [{ translateX: -position.get() * width }] }));
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const open = (link: string) => void openBannerLink({ busy, setBusy, mounted }, link);

  return (
    <GestureDetector gesture={pan}>
      <View testID="home-banner-carousel" style={styles.carousel} onLayout={onLayout}>
        {width > 0 ? (
          <Animated.View
            testID="banner-row"
            style={[styles.row, { width: width * pages.length }, row]}
          >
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
    return (
      <ShimmerBlock testID="banners-loading" color={AppColors.faint} style={styles.carousel} />
    );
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
  row: { flexDirection: 'row', height: CAROUSEL_HEIGHT, ...ROW_LAYER },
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
    backgroundColor: AppColors.bannerCounter,
  },
  moreText: { color: AppColors.white, fontSize: FontSize.tiny, fontWeight: '600' },
  failed: { backgroundColor: AppColors.border, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: AppColors.textSecondary },
});
