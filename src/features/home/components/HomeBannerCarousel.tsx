import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';

import { useAnimationsActive } from '@/core/ui/useAnimationsActive';
import { capturePanHandlers, panViewStyle } from '@/core/ui/capturePanHandlers';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { ShimmerBlock } from '@/core/ui/ShimmerBlock';
import { imageCacheKey } from '@/core/ui/imageCacheKey';
import { useMounted } from '@/core/ui/useMounted';
import { bannerHasLink, type HomeBanner } from '@/features/home/models';
import { useBanners } from '@/features/home/state/homeLists';
import { openBannerLink } from './openBannerLink';

export const CAROUSEL_HEIGHT = 130;
export const AUTO_PLAY_MS = 10_000;
const MOVE = { duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1), useNativeDriver: true };
// In a browser the row keeps its own layer: a move then shifts it without painting the banners
// again each frame. (React Native's style type has no will-change; react-native-web passes it on.)
const ROW_LAYER = Platform.select<ViewStyle>({
  web: { willChange: 'transform' } as ViewStyle,
  default: {},
});
// A drag starts once the finger went this far sideways.
const DRAG_START_X = 12;

/**
 * The row's position in pages (the copy of the first banner after the last counts as its own),
 * its moves and the drag. Made once per carousel: the drag and the moves read the list's
 * length and the page width from here, so that a drag made before a layout or a refresh still
 * works with the current ones.
 */
class Pager {
  readonly position = new Animated.Value(0);
  /** The page the row last came to rest on. */
  current = 0;
  private count = 0;
  private width = 0;
  // Where the row stands while no move runs (the native driver keeps a running one to itself),
  // and the end of the running move.
  private at = 0;
  private target: number | null = null;
  private startAt: number | null = null;
  private startDx = 0;

  readonly handlers = capturePanHandlers(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, { dx }) => {
        if (Math.abs(dx) <= DRAG_START_X) return false;
        this.startDx = dx;
        return true;
      },
      onPanResponderGrant: () => this.startDrag(),
      onPanResponderMove: (_, { dx }) => {
        if (this.startAt !== null) this.jump(this.dragged(this.startAt, this.startDx + dx));
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, gesture) => this.endDrag(gesture),
      onPanResponderTerminate: (_, gesture) => this.endDrag(gesture),
    }),
  );

  /** The furthest the row may stand: a move ends at one end of it or the other. */
  private reach = () => Math.max(this.at, this.target ?? this.at);

  resize(width: number) {
    this.width = width;
  }

  private jump(page: number) {
    this.position.setValue(page);
    this.at = page;
  }

  goTo(page: number) {
    this.target = page;
    Animated.timing(this.position, { toValue: page, ...MOVE }).start(({ finished }) => {
      if (!finished) return;
      this.target = null;
      this.at = page;
      const n = this.count;
      this.current = page % n;
      if (page >= n) this.jump(0);
    });
  }

  /** A shorter list never leaves the carousel on a page it no longer has. */
  fit(count: number, plays: boolean) {
    this.count = count;
    if (this.current < count && this.reach() <= (plays ? count : count - 1)) return;
    this.position.stopAnimation();
    this.target = null;
    const page = Math.min(this.current, count - 1);
    this.current = page;
    this.jump(page);
  }

  // Where a drag stands: before the first banner (below 0) it shows the last one sliding in,
  // drawn from the copy of the first at the end.
  private dragged(from: number, translationX: number) {
    const n = this.count;
    const w = this.width;
    const raw = from - (w > 0 ? translationX / w : 0);
    if (n < 2) return Math.max(0, Math.min(n - 1, raw));
    return Math.max(0, Math.min(n, raw < 0 ? raw + n : raw));
  }

  private startDrag() {
    this.startAt = null;
    this.position.stopAnimation((at) => {
      this.target = null;
      this.at = at;
      const n = this.count;
      // A drag on the copy of the first banner is a drag on the first.
      this.startAt = n > 1 && at >= n - 0.5 ? at - n : at;
    });
  }

  private endDrag({ dx: moved }: PanResponderGestureState) {
    const n = this.count;
    const w = this.width;
    const startAt = this.startAt ?? this.at;
    this.startAt = null;
    const from = Math.round(startAt);
    const dx = w > 0 ? (this.startDx + moved) / w : 0;
    let target = dx < -0.2 ? from + 1 : dx > 0.2 ? from - 1 : from;
    if (n > 1) {
      // Before the first is the last; the copy at the end stands for the first.
      if (target < 0) target += n;
      else if (target === 0 && this.at > n - 1) target = n;
      target = Math.max(0, Math.min(n, target));
    } else {
      target = 0;
    }
    this.goTo(target);
  }
}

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
  const [pager] = useState(() => new Pager());

  useLayoutEffect(() => pager.resize(width), [width, pager]);
  useLayoutEffect(() => pager.fit(count, plays), [count, plays, pager]);

  // Holds still off screen, beneath a dialog and in the background.
  const active = useAnimationsActive();
  useEffect(() => {
    if (!plays || width === 0 || !active) return;
    const timer = setInterval(() => pager.goTo(pager.current + 1), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [plays, width, count, active, pager]);

  const translateX = useMemo(() => Animated.multiply(pager.position, -width), [pager, width]);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const open = (link: string) => void openBannerLink({ busy, setBusy, mounted }, link);

  return (
    <View
      testID="home-banner-carousel"
      style={[styles.carousel, panViewStyle]}
      onLayout={onLayout}
      {...pager.handlers}
    >
      {width > 0 ? (
        <Animated.View
          testID="banner-row"
          style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}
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
    marginHorizontal: Space.s16,
    marginVertical: Space.s12,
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
    gap: Space.s4,
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s3,
    borderRadius: 10,
    backgroundColor: AppColors.bannerCounter,
  },
  moreText: { color: AppColors.white, fontSize: FontSize.tiny, fontWeight: '600' },
  failed: { backgroundColor: AppColors.border, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: AppColors.textSecondary },
});
