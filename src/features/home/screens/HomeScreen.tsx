import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/colors';
import { BalanceChip } from '@/features/home/components/BalanceChip';
import { HomeHeader } from '@/features/home/components/HomeHeader';

/** The home tab: header and balance over the brand-coloured upper half of the page. */
export function HomeScreen() {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={{ minHeight: height / 2 }}>
        <LinearGradient colors={[AppColors.primary, '#0A4DB0']} style={StyleSheet.absoluteFill} />
        <SafeAreaView edges={['top']}>
          <HomeHeader />
          <View style={styles.balance}>
            <BalanceChip />
          </View>
        </SafeAreaView>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  balance: { paddingVertical: 24 },
});
