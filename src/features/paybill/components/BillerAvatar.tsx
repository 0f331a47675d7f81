/*
 * Draws a biller's avatar from values already on the organization. An empty logoUrl goes straight
 * to the initials, and a logo that fails to load falls back to the same element.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { imageCacheKey } from '@/core/ui/imageCacheKey';
import type { BillerOrganization } from '@/features/paybill/models';

/** A square in the biller's colour: its logo, or its initials when there is none or it fails. */
export function BillerAvatar({
  organization,
  size,
  radius,
}: {
  organization: BillerOrganization;
  size: number;
  radius: number;
}) {
  const { id, logoUrl, updatedAt, initials, color } = organization;
  // Scales the text with the box and shrinks it for more than four letters so that it fits. At
  // size 44, "WASA" is drawn at 11.44 and "DESCO" at 8.8.
  const initialsText = (
    <Text
      style={[styles.initials, { fontSize: size * (initials.length > 4 ? 0.2 : 0.26) }]}
      numberOfLines={1}
      testID="biller-initials"
    >
      {initials}
    </Text>
  );
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size, borderRadius: radius, backgroundColor: color },
      ]}
    >
      {logoUrl !== '' ? (
        <AppNetworkImage
          imageUrl={logoUrl}
          cacheKey={imageCacheKey(id, logoUrl, updatedAt)}
          fit="cover"
          renderError={() => initialsText}
          testID="biller-logo"
        />
      ) : (
        initialsText
      )}
    </View>
  );
}

/**
 * Hiding the overflow cuts the logo to the rounded corners of the box.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: AppColors.white, fontWeight: '800', letterSpacing: 0.3 },
});
