import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { useStoredShopName } from '@/core/storage/storedValues';

export const DEFAULT_SHOP_NAME = 'MY SHOP';

/** The stored shop name in upper case, "MY SHOP" when none is stored or the read failed. */
export const ShopNameLabel = memo(function ShopNameLabel() {
  const shopName = useStoredShopName();
  if (shopName.isPending) {
    return <ActivityIndicator testID="shop-name-loading" size="small" color="#FFFFFF" />;
  }
  const name = shopName.isError || !shopName.data ? DEFAULT_SHOP_NAME : shopName.data.toUpperCase();
  return (
    <Text style={styles.name} numberOfLines={1}>
      {name}
    </Text>
  );
});

const styles = StyleSheet.create({
  name: { color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
});
