/*
 * Shows a remote image over a coloured placeholder and swaps both for an error view if loading
 * fails. The outer component only keys the inner one by cache key, so a new key remounts it and
 * drops its state. Within one mount, a load starts the placeholder's fade and an error switches to
 * the failure branch.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors } from '@/core/theme/colors';

import { usePlaceholderFade } from './placeholderFade';
import { remoteImageCacheManager } from './remoteImageCache';

const PLACEHOLDER_COLOR = AppColors.imagePlaceholder;

export interface AppNetworkImageProps {
  imageUrl: string;
  /**
   * Names the cached copy and the mounted state alike. A new address under an old key keeps the
   * failure and fade state, so the key must change with the picture.
   */
  cacheKey: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit: ImageContentFit;
  /** Shown when loading fails; giving nothing shows the broken-image icon. */
  renderError?: () => ReactNode | null | undefined;
  testID?: string;
}

/** A remote image through the disk cache, with a faint placeholder until it arrives. */
export function AppNetworkImage(props: AppNetworkImageProps) {
  // Another image starts afresh: placeholder, fade and failure all belong to one cache key.
  return <NetworkImage key={props.cacheKey} {...props} />;
}

function NetworkImage({
  imageUrl,
  cacheKey,
  width,
  height,
  fit,
  renderError,
  testID,
}: AppNetworkImageProps) {
  // Never set back to false here; only a remount under another key tries again.
  const [failed, setFailed] = useState(false);
  const placeholder = usePlaceholderFade();

  // A missing dimension fills the parent, which then needs a size of its own, as the image and
  // placeholder are absolutely positioned and add none.
  const box = { width: width ?? '100%', height: height ?? '100%' } as const;
  if (failed) {
    // Null and undefined both lead to the icon.
    const custom = renderError?.();
    return (
      <View style={[styles.center, box]} testID={testID ? `${testID}-error` : undefined}>
        {custom ?? (
          <View testID="broken-image">
            <MaterialIcons name="broken-image" size={28} color={AppColors.missingMark} />
          </View>
        )}
      </View>
    );
  }
  // The placeholder comes first and so lies beneath the image.
  return (
    <View style={box}>
      <Animated.View
        pointerEvents="none"
        testID={testID ? `${testID}-placeholder` : undefined}
        style={[StyleSheet.absoluteFill, { backgroundColor: PLACEHOLDER_COLOR }, placeholder.style]}
      />
      <Image
        testID={testID}
        source={{ uri: imageUrl, cacheKey }}
        cachePolicy={remoteImageCacheManager.cachePolicy}
        recyclingKey={cacheKey}
        contentFit={fit}
        transition={{ duration: 180, timing: 'ease-in' }}
        style={StyleSheet.absoluteFill}
        onLoad={placeholder.fade}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
