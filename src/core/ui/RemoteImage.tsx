/*
 * Shows a remote picture through three states: a spinner while it loads, the picture, or a
 * broken-image box after an error. The load event supplies the proportions, which both end the
 * loading state and, for "fitWidth", set the final height. The image is mounted from the start
 * beneath the spinner, since its own events move the component on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { remoteImageCacheManager } from './remoteImageCache';

/** A light grey box of the full width and the given height, its child centred. */
export function ImagePlaceholderBox({
  height,
  children,
  testID,
}: {
  height: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      {children}
    </View>
  );
}

export type RemoteImageFit = 'fitWidth' | 'contain';

function BrokenImage() {
  return (
    <ImagePlaceholderBox height={96} testID="remote-image-error">
      <MaterialIcons name="broken-image" size={28} color={AppColors.faint} />
      <Text style={styles.brokenText}>ছবি লোড করা যায়নি</Text>
    </ImagePlaceholderBox>
  );
}

/**
 * A cached remote image keyed by its address. "fitWidth" takes the full width at the picture's
 * own proportions; "contain" fits it inside the space of its parent.
 */
export function RemoteImage({
  url,
  fit,
  testID,
}: {
  url: string;
  fit: RemoteImageFit;
  testID?: string;
}) {
  // Width divided by height, null until the picture has loaded. A 400 by 200 picture gives 2, so
  // at a width of 360 it stands 180 high. A reported height of 0 falls back to 1, a square, which
  // avoids dividing by zero.
  const [aspect, setAspect] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  // Comes after both hooks, as their order must be the same in each render. The box has its own
  // fixed height of 96, whichever fit was asked for.
  if (failed) return <BrokenImage />;
  const loaded = aspect !== null;
  const image = (
    <Image
      testID={testID}
      source={{ uri: url, cacheKey: url }}
      cachePolicy={remoteImageCacheManager.cachePolicy}
      contentFit="contain"
      transition={{ duration: 180 }}
      style={StyleSheet.absoluteFill}
      onLoad={({ source }) => setAspect(source.height > 0 ? source.width / source.height : 1)}
      onError={() => setFailed(true)}
    />
  );
  // Laid over the image rather than swapped for it: without a mounted image neither onLoad nor
  // onError would fire and the spinner would stay.
  const spinner = loaded ? null : (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID="remote-image-loading">
      <ImagePlaceholderBox height={140}>
        <ActivityIndicator size="small" color={AppColors.primary} />
      </ImagePlaceholderBox>
    </View>
  );
  // The parent must have a height here, because the image is absolutely positioned and adds none.
  // The measured proportions only remove the spinner in this mode.
  if (fit === 'contain') {
    return (
      <View style={styles.fill}>
        {image}
        {spinner}
      </View>
    );
  }
  // The height is held at 140, the same as the spinner's box, until the proportions are known; the
  // content below then shifts if the picture's height differs.
  return (
    <View style={loaded ? { width: '100%', aspectRatio: aspect } : styles.loadingBox}>
      {image}
      {spinner}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: AppColors.offerImageBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brokenText: { marginTop: Space.s6, fontSize: FontSize.caption, color: AppColors.textSecondary },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, width: '100%' },
  loadingBox: { width: '100%', height: 140 },
});
