/*
 * Tells users that nobody has joined with their referral code yet, explains how a joining member
 * earns them commission, and offers the code for copying. The code is taken from the profile
 * during render, and both the visible text and the copy handler use that same value. Without a
 * code the explanation stays but the code box, with its button, is left out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { showSnackBar } from '@/core/ui/snackBar';
import { useProfile } from '@/features/account/state/profileProvider';

export function ReferralCodeCard() {
  // A missing profile and a missing personalId both fold into an empty string, so the single check
  // on code further down covers them along with an id that is itself empty.
  const code = useProfile()?.personalId ?? '';
  // The button that calls this exists just while code is non-empty, so an empty string is not
  // written over what the user had on the clipboard.
  const copy = async () => {
    // Awaited so that the confirmation follows a finished write; if the clipboard call rejects,
    // the message is not shown.
    await Clipboard.setStringAsync(code);
    showSnackBar('রেফার কোড কপি হয়েছে');
  };
  return (
    <View style={styles.card} testID="team-referral-card">
      <MaterialIcons name="group" size={44} color={AppColors.primary} />
      <Text style={styles.title}>এখনো কেউ আপনার রেফার কোড দিয়ে যোগ দেয়নি</Text>
      <Text style={styles.text}>
        কেউ পার্সোনাল অ্যাকাউন্ট খোলার সময় এই কোডটা দিলে সে আপনার টিমে আসবে। সে পাওয়ারলোড কিনলে আপনি
        কমিশন পাবেন।
      </Text>
      {code !== '' ? (
        <View style={styles.codeBox}>
          <Text style={styles.codeLabel}>রেফার কোড</Text>
          <Text style={styles.code} numberOfLines={2} selectable testID="team-referral-code">
            {code}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void copy()}
            style={styles.copy}
            testID="team-copy-code"
          >
            <MaterialIcons name="content-copy" size={16} color={AppColors.white} />
            <Text style={styles.copyLabel}>কপি</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: Space.s20,
    alignItems: 'center',
    gap: Space.s10,
  },
  title: {
    color: AppColors.text,
    fontSize: FontSize.subtitle,
    fontWeight: '700',
    textAlign: 'center',
  },
  text: {
    color: AppColors.textSecondary,
    fontSize: FontSize.body,
    textAlign: 'center',
    lineHeight: 21,
  },
  codeBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: AppColors.lightBackground,
    borderRadius: 12,
    padding: Space.s14,
    gap: Space.s6,
    marginTop: Space.s6,
  },
  codeLabel: { color: AppColors.textSecondary, fontSize: FontSize.caption },
  code: {
    color: AppColors.text,
    fontSize: FontSize.headlineLarge,
    fontWeight: '800',
    letterSpacing: 1,
  },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s6,
    backgroundColor: AppColors.primary,
    borderRadius: 8,
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s8,
  },
  copyLabel: { color: AppColors.white, fontWeight: '700' },
});
