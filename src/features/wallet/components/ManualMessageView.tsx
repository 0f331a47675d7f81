/*
 * Supplies two stateless text blocks for the wallet screens: a centred icon with a message and an
 * optional retry button, and a title with a subtitle. What they show comes entirely from props,
 * and a retry is handed straight back to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppButton } from '@/core/ui/AppButton';

/**
 * The retry button gets its icon as a render function, so AppButton decides the size and colour
 * the refresh icon is drawn with.
 */
export function ManualMessageView({
  icon,
  message,
  onRetry,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  message: string;
  /**
   * Leave it out when trying again makes no sense: the button is then not rendered at all, rather
   * than shown disabled.
   */
  onRetry?: () => void;
}) {
  return (
    <View style={styles.box}>
      <MaterialIcons name={icon} size={40} color={AppColors.textSecondary} />
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <AppButton
          icon={({ size, color }) => <MaterialIcons name="refresh" size={size} color={color} />}
          onPress={onRetry}
          style={styles.retry}
        >
          আবার চেষ্টা করুন
        </AppButton>
      ) : null}
    </View>
  );
}

export function ManualScreenHeader({
  title,
  subtitle,
  style,
}: {
  title: string;
  subtitle: string;
  /**
   * Applied after the built-in header style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.header, style]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: Space.s32 },
  message: {
    marginTop: Space.s12,
    fontSize: FontSize.body,
    lineHeight: 20,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  retry: { marginTop: Space.s12 },
  header: { paddingHorizontal: Space.s16 },
  title: { fontSize: FontSize.titleLarge, fontWeight: '700', color: AppColors.text },
  subtitle: {
    marginTop: Space.s6,
    fontSize: FontSize.body,
    lineHeight: 20,
    color: AppColors.textSecondary,
  },
});
