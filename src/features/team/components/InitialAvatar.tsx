/*
 * Draws the initial of a text centred in a tinted circle, with every size taken from the diameter:
 * 40 gives a radius of 20, a full circle, and a font size of 16.8.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { initialOf } from '@/features/team/texts';

export function InitialAvatar({ text, diameter }: { text: string; diameter: number }) {
  return (
    <View
      style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
    >
      <Text style={[styles.initial, { fontSize: diameter * 0.42 }]}>{initialOf(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: AppColors.primaryTint10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: AppColors.primary, fontWeight: '700' },
});
