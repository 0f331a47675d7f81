/*
 * Shows a gateway's logo inside a tinted rounded square, falling back to a bank or phone icon when
 * there is no logo address or the image fails to load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { imageCacheKey } from '@/core/ui/imageCacheKey';
import { ManualGatewayKind, type ManualGateway } from '@/features/wallet/models';

/** A gateway's logo in a rounded square, or the icon of its kind. */
export function GatewayLogo({ gateway, size }: { gateway: ManualGateway; size: number }) {
  // Built once and used for both cases, so a broken image looks the same as a missing one.
  const fallback = (
    <MaterialIcons
      name={gateway.kind === ManualGatewayKind.bank ? 'account-balance' : 'smartphone'}
      size={size * 0.45}
      color={AppColors.textSecondary}
    />
  );
  // Everything scales with `size`: at 56 the padding is 7.84 on each side, which leaves about 40
  // for the logo, and the icon is 25.2.
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.24,
        backgroundColor: AppColors.quietFill,
        padding: size * 0.14,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {gateway.logoUrl ? (
        <AppNetworkImage
          imageUrl={gateway.logoUrl}
          cacheKey={imageCacheKey(gateway.id, gateway.logoUrl, gateway.updatedAt)}
          fit="contain"
          renderError={() => fallback}
        />
      ) : (
        fallback
      )}
    </View>
  );
}
