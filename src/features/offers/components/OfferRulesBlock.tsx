/*
 * Lays out an offer's rules inside the opened card and leads from the inline picture to its
 * full-screen page. The caller supplies how a picture is drawn, and the same builder serves both
 * places with a different fit.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { RulesImagePage, type RulesImageBuilder } from './RulesImagePage';

/** The rules picture (a tap opens it full screen) above the rules text; either may be missing. */
export function OfferRulesBlock({
  text,
  imageUrl,
  renderImage,
}: {
  text: string | null;
  imageUrl: string | null;
  /**
   * Called here with 'fitWidth' and passed on to RulesImagePage, which asks for 'contain'.
   */
  renderImage: RulesImageBuilder;
}) {
  // Whether the full-screen page is mounted. The page is rendered with its Modal already visible,
  // so closing it means removing it from the tree, and an imageUrl that becomes null removes it
  // too.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.block} testID="offer-rules">
      {imageUrl !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="নিয়মাবলীর ছবি বড় করে দেখুন"
          onPress={() => setOpen(true)}
          testID="offer-rules-image"
        >
          {renderImage(imageUrl, 'fitWidth')}
        </Pressable>
      ) : null}
      {text !== null ? <Text style={styles.text}>{text}</Text> : null}
      {open && imageUrl !== null ? (
        <RulesImagePage url={imageUrl} renderImage={renderImage} onClose={() => setOpen(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Space.s8, paddingHorizontal: Space.s12, paddingBottom: Space.s12 },
  text: { fontSize: FontSize.small, lineHeight: 20, color: AppColors.text },
});
