import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { useStoredShopName } from '@/features/account/state/storedValues';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';

export const DEFAULT_SHOP_NAME = 'MY SHOP';

/** The stored shop name in upper case, "MY SHOP" when none is stored or the read failed. */
export const ShopNameLabel = memo(function ShopNameLabel() {
  const shopName = useStoredShopName();
  if (shopName.isPending) {
    return <ActivityIndicator testID="shop-name-loading" size="small" color={AppColors.white} />;
  }
  // A stored empty name is shown as it is; only a missing one (or a failed read) is "MY SHOP".
  const stored = shopName.isError ? null : shopName.data;
  const name = stored === null || stored === undefined ? DEFAULT_SHOP_NAME : stored.toUpperCase();
  return (
    <Text style={styles.name} numberOfLines={1} testID="shop-name">
      {name}
    </Text>
  );
});

const styles = StyleSheet.create({
  name: {
    color: AppColors.white,
    fontSize: FontSize.headline,
    fontWeight: '800',
    textAlign: 'center',
  },
});
