/*
 * Shows the branding above the sign-up form, with the subtitle supplied by the caller. The logo
 * tile looks after its own loading failure, so the rest of the header doesn't depend on the image.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

/**
 * The bundler resolves this at build time, so the path must stay a literal and the image must
 * exist.
 */
const logo = require('../../../../assets/images/velmora_logo.png');

/**
 * Tile and fallback icon share one fixed-size box, so a failed image doesn't shift the layout.
 */
function LogoTile() {
  // Goes from false to true and never back: after a failed load the icon stays until the tile is
  // mounted anew.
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

/**
 * The name and subtitle are white and the header draws no background, so it needs a darker one
 * behind it.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: Space.s20 },
  logoTile: {
    width: 80,
    height: 80,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s10,
  },
  logo: { width: 60, height: 60 },
  productName: {
    marginTop: Space.s12,
    fontSize: FontSize.displayLarge,
    fontWeight: '800',
    color: AppColors.white,
  },
  subtitle: {
    marginTop: Space.s4,
    fontSize: FontSize.body,
    color: AppColors.white,
    textAlign: 'center',
  },
});
