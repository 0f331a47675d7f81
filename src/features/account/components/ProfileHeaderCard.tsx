/*
 * Works out the header's texts and draws them beside a round picture that doubles as a button. The
 * text rules sit in a plain function apart from the component, so they can be tested without
 * rendering, and the result is handed in as texts. The card keeps no state: the parent supplies
 * the picture address and the upload flag, and handles the tap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import type { UserProfile } from '@/features/account/models';

export interface ProfileHeaderTexts {
  name: string;
  number: string;
  initial: string;
}

/**
 * A type guard, so a value that passes can be used as a string without another check. Blanks count
 * as present: "   " passes, "" does not.
 */
const present = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

/** The name, number and initial: the profile's first, the stored values next. */
export function profileHeaderTexts(
  profile: UserProfile | undefined,
  storedShopName: string | null | undefined,
  storedMobileNumber: string | null | undefined,
): ProfileHeaderTexts {
  // An empty profile name gives way to the stored one: "" with "Old Shop" stored reads "Old Shop".
  // The stored value is not tested the same way, so a stored "" stays "".
  const name = present(profile?.shopName) ? profile.shopName : storedShopName;
  const number = present(profile?.mobileNumber) ? profile.mobileNumber : storedMobileNumber;
  // Trimmed for the initial only; the name is shown with its spaces.
  const trimmed = name?.trim() ?? '';
  // Spreading splits the name by code points, so a character made of two UTF-16 units is not cut
  // in half. "rahim store" gives "R"; "ভেলমোরা" gives "ভ" without its vowel sign, and upper-casing
  // leaves it alone because Bengali has no case.
  return {
    name: name ?? 'লোড হচ্ছে...',
    number: number ?? '—',
    initial: trimmed === '' ? '?' : [...trimmed][0].toUpperCase(),
  };
}

export interface ProfileHeaderCardProps {
  texts: ProfileHeaderTexts;
  pictureUrl?: string;
  uploading: boolean;
  /**
   * Can also be called while uploading is true, since the card does not disable the button.
   */
  onPicturePress: () => void;
}

export function ProfileHeaderCard({
  texts,
  pictureUrl,
  uploading,
  onPicturePress,
}: ProfileHeaderCardProps) {
  const initial = <Text style={styles.initial}>{texts.initial}</Text>;
  let picture;
  // The order sets the priority: a running upload hides even an existing picture, and a missing or
  // empty address leaves the initial.
  if (uploading) {
    picture = <ActivityIndicator color={AppColors.white} testID="profile-uploading" />;
  } else if (pictureUrl) {
    picture = (
      <AppNetworkImage
        imageUrl={pictureUrl}
        cacheKey={pictureUrl}
        fit="cover"
        renderError={() => initial}
        testID="profile-picture"
      />
    );
  } else {
    picture = initial;
  }
  return (
    <LinearGradient
      colors={[AppColors.primary, AppColors.profileGradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="প্রোফাইল পিকচার পরিবর্তন"
        onPress={onPicturePress}
        style={styles.pictureWrap}
        testID="profile-picture-button"
      >
        <View style={styles.circle}>{picture}</View>
        <View style={styles.badge}>
          <MaterialIcons name="photo-camera" size={13} color={AppColors.primary} />
        </View>
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="profile-name">
          {texts.name}
        </Text>
        <View style={styles.numberRow}>
          <MaterialIcons name="phone" size={14} color={AppColors.onBrand85} />
          <Text style={styles.number} testID="profile-number">
            {texts.number}
          </Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The badge reaches 2 units beyond the 64-unit square. It is a sibling of the circle, not its
 * child, because the circle's hidden overflow, needed to round the picture, would cut it off.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s16,
    padding: Space.s18,
    borderRadius: 20,
  },
  pictureWrap: { width: 64, height: 64 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.onBrand20,
    borderWidth: 2,
    borderColor: AppColors.onBrand60,
  },
  initial: { fontSize: FontSize.displayLarge, fontWeight: '800', color: AppColors.white },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  texts: { flex: 1, gap: Space.s6 },
  name: { fontSize: FontSize.title, fontWeight: '800', color: AppColors.white },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: Space.s6 },
  number: { fontSize: FontSize.body, color: AppColors.onBrand90 },
});
