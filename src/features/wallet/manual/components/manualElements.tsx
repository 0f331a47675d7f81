import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { imageCacheKey } from '@/core/ui/imageCacheKey';
import { SnackBarClearance } from '@/core/ui/snackBar';
import type { ManualGateway } from '@/features/wallet/models';

export function ManualScreenHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.headerSubtitle}>{subtitle}</Text>
    </View>
  );
}

/** A white bar fixed at the bottom of the screen holding one full-width button. */
export function ManualActionBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <SnackBarClearance style={[styles.actionBar, { paddingBottom: 12 + insets.bottom }]}>
      {children}
    </SnackBarClearance>
  );
}

export function ManualPrimaryButton({
  label,
  onPress,
  busy = false,
  icon,
  testID,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [styles.primary, pressed && !busy && styles.pressed]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size={20} color={AppColors.white} />
      ) : (
        <View style={styles.buttonContent}>
          {icon ? <MaterialIcons name={icon} size={20} color={AppColors.white} /> : null}
          <Text style={styles.primaryLabel}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

export function ManualOutlineButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.outline, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.outlineLabel}>{label}</Text>
    </Pressable>
  );
}

/** The gateway's logo in a rounded square, or its kind's icon. */
export function GatewayLogo({ gateway, size }: { gateway: ManualGateway; size: number }) {
  const fallback = (
    <MaterialCommunityIcons
      name={gateway.kind === 'bank' ? 'bank' : 'cellphone'}
      size={size * 0.45}
      color={AppColors.textSecondary}
    />
  );
  return (
    <View
      style={[
        styles.logo,
        { width: size, height: size, borderRadius: size * 0.24, padding: size * 0.14 },
      ]}
    >
      {gateway.logoUrl ? (
        <AppNetworkImage
          imageUrl={gateway.logoUrl}
          cacheKey={imageCacheKey(gateway.id, gateway.logoUrl, gateway.updatedAt)}
          width="100%"
          height="100%"
          fit="contain"
          renderError={() => fallback}
        />
      ) : (
        fallback
      )}
    </View>
  );
}

export function FormSectionLabel({ label }: { label: string }) {
  return <Text style={styles.sectionLabel}>{label}</Text>;
}

export function FieldErrorLine({ text }: { text: string | null }) {
  return text === null ? null : (
    <Text style={styles.errorLine} numberOfLines={3}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 18, gap: 6 },
  headerTitle: { fontSize: FontSize.titleLarge, fontWeight: '700', color: AppColors.text },
  headerSubtitle: { fontSize: FontSize.body, color: AppColors.textSecondary, lineHeight: 20 },
  actionBar: {
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  primary: {
    minHeight: 52,
    borderRadius: 12,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  primaryLabel: { color: AppColors.white, fontSize: FontSize.subtitle, fontWeight: '700' },
  outline: {
    minHeight: 52,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  outlineLabel: { color: AppColors.primary, fontSize: FontSize.subtitle, fontWeight: '700' },
  logo: { backgroundColor: AppColors.quietFill, alignItems: 'center', justifyContent: 'center' },
  sectionLabel: {
    fontSize: FontSize.small,
    fontWeight: '600',
    color: AppColors.textSecondary,
    marginTop: 18,
    marginBottom: 8,
  },
  errorLine: { marginTop: 6, fontSize: FontSize.captionPlus, color: AppColors.negative },
});
