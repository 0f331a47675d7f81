/*
 * Draws the account types as two cards of equal width. The choice lives with the caller: a tap
 * reports the card's type, and the highlight moves once the caller passes that type back as the
 * value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { AccountType } from '@/features/account/screens/signupForm';

/**
 * The array order is the order on screen. 'as const' keeps the types and icons as literals, so
 * they fit AccountType and the icon names without a cast; as plain strings they would not compile.
 */
const LEVELS = [
  { type: 'agent', icon: 'storefront', title: 'এজেন্ট', subtitle: 'দোকান' },
  { type: 'personal', icon: 'person', title: 'পার্সোনাল', subtitle: 'ব্যক্তিগত' },
] as const;

export interface SignupLevelSelectorProps {
  /**
   * Null means no choice yet: it equals neither type, so no card is highlighted.
   */
  value: AccountType | null;
  /**
   * Runs on a tap of the selected card too, with the same type; a tap can't clear the choice.
   */
  onChange: (type: AccountType) => void;
}

/** The two account types side by side. */
export function SignupLevelSelector({ value, onChange }: SignupLevelSelectorProps) {
  return (
    <View style={styles.row}>
      {LEVELS.map((level) => {
        // With the value 'agent' this is true for the first card and false for the second. It
        // drives the tint, the card and title styles and the state told to screen readers.
        const selected = level.type === value;
        const tint = selected ? AppColors.primary : AppColors.textSecondary;
        return (
          <Pressable
            key={level.type}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={level.title}
            onPress={() => onChange(level.type)}
            style={[styles.card, selected && styles.selected]}
            testID={`signup-level-${level.type}`}
          >
            <MaterialIcons name={level.icon} size={26} color={tint} />
            <Text style={[styles.title, selected && styles.selectedTitle]}>{level.title}</Text>
            <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
              {level.subtitle}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected style follows the card style in the array, so its border and background override
 * the plain ones.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Space.s10, marginBottom: Space.s16 },
  card: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Space.s12,
    paddingHorizontal: Space.s8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  selected: {
    borderColor: AppColors.primary,
    borderWidth: 1.5,
    backgroundColor: AppColors.primaryTint,
  },
  title: {
    marginTop: Space.s6,
    fontSize: FontSize.bodyLarge,
    fontWeight: '700',
    color: AppColors.text,
  },
  selectedTitle: { color: AppColors.primary },
  subtitle: { marginTop: Space.s2, fontSize: FontSize.caption, color: AppColors.textSecondary },
});
