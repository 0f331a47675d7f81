import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/app/ServicesContext';
import { LogoutConfirmSheet } from '@/core/ui/LogoutConfirmSheet';
import { HeaderIconButton } from './HeaderIconButton';
import { AppColors } from '@/core/theme/colors';

const logo = require('../../../../assets/images/velmora_logo.png');

/** The home header: the brand on the left, the notifications bell and the logout on the right. */
export function HomeHeader() {
  const { router } = useServices();
  const [logoutOpen, setLogoutOpen] = useState(false);
  return (
    <View style={styles.row}>
      <View style={styles.brand}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.name}>Velmora</Text>
      </View>
      <View style={styles.actions}>
        <HeaderIconButton
          icon="notifications-outline"
          label="Notifications"
          testID="home_bell"
          onPress={() => void router.push('/notifications')}
        />
        <HeaderIconButton
          icon="log-out-outline"
          label="Logout"
          testID="home_logout"
          onPress={() => setLogoutOpen(true)}
        />
      </View>
      <LogoutConfirmSheet visible={logoutOpen} onClose={() => setLogoutOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 36, height: 36 },
  name: { color: AppColors.white, fontSize: 20, fontWeight: '800', letterSpacing: 0.5 },
  actions: { flexDirection: 'row', gap: 10 },
});
