import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';

const logo = require('../../../../assets/images/velmora_logo.png');

function LogoTile() {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.logoTile}>
      {failed ? (
        <MaterialIcons name="account-balance-wallet" size={44} color={AppColors.primary} />
      ) : (
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/** The logo, the product's name and the subtitle above the sign-up card. */
export function SignupHeader({ subtitle }: { subtitle: string }) {
  return (
    <View style={styles.header}>
      <LogoTile />
      <Text style={styles.productName}>ভেলমোরা</Text>
      <Text style={styles.subtitle} testID="signup-subtitle">
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 20 },
  logoTile: {
    width: 80,
    height: 80,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  logo: { width: 60, height: 60 },
  productName: {
    marginTop: 12,
    fontSize: FontSize.displayLarge,
    fontWeight: '800',
    color: AppColors.white,
  },
  subtitle: { marginTop: 4, fontSize: FontSize.body, color: AppColors.white, textAlign: 'center' },
});
