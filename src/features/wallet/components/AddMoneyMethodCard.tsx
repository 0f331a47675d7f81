/*
 * Draws a tappable card for one way of adding money, with an icon, a title and a subtitle. Whether
 * the method is open follows from `onPress` alone, and that one fact drives the colours, the
 * dimming, the subtitle, the chevron and the accessibility state, so they cannot disagree.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

const CLOSED = 'এখন বন্ধ আছে';

/** One add-money method; without an action it is dimmed and says it is closed. */
export function AddMoneyMethodCard({
  icon,
  title,
  subtitle,
  onPress,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  subtitle: string;
  /**
   * Null closes the card. The prop is required, so a caller has to decide and cannot close a
   * method by forgetting it.
   */
  onPress: (() => void) | null;
}) {
  const enabled = onPress !== null;
  // The closed text replaces the subtitle both on screen and in the spoken label, so a screen
  // reader also hears why the card does not respond.
  const shownSubtitle = enabled ? subtitle : CLOSED;
  // `disabled` blocks the press itself, while `accessibilityState` only announces it; both are
  // needed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}। ${shownSubtitle}`}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress ?? undefined}
      style={[styles.card, !enabled && styles.disabled]}
    >
      <View
        style={[
          styles.circle,
          { backgroundColor: enabled ? AppColors.primaryTint8 : AppColors.quietFill },
        ]}
      >
        <MaterialIcons
          name={icon}
          size={22}
          color={enabled ? AppColors.primary : AppColors.textSecondary}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{shownSubtitle}</Text>
      </View>
      {enabled ? <MaterialIcons name="chevron-right" size={24} color={AppColors.faint} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 76, flexDirection: 'row', alignItems: 'center', padding: Space.s16 },
  disabled: { opacity: 0.5 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: Space.s14 },
  title: { fontSize: FontSize.subtitle, fontWeight: '700', color: AppColors.text },
  subtitle: {
    marginTop: Space.s2,
    fontSize: FontSize.smallPlus,
    color: AppColors.textSecondary,
    lineHeight: 19,
  },
});
