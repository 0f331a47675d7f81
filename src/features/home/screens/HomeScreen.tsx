/*
 * Draws the home tab from the service list that useServiceConfigs supplies. HomeScreen picks one
 * of three views for the upper part: a skeleton while the list is pending, an error text when it
 * failed, or HomeBody with the loaded list. The notice banner and the carousel follow in the same
 * scroll view, and the popup host sits outside it, so those three are rendered whatever state the
 * service list is in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { BalanceChip } from '@/features/home/components/BalanceChip';
import { HomeBannerCarousel } from '@/features/home/components/HomeBannerCarousel';
import { HomeHeader } from '@/features/home/components/HomeHeader';
import { HomeParticleBackground } from '@/features/home/components/HomeParticleBackground';
import { HomeServiceGrid } from '@/features/home/components/HomeServiceGrid';
import { HomeSkeleton } from '@/features/home/components/HomeSkeleton';
import { ImportantNoticeBanner } from '@/features/home/components/ImportantNoticeBanner';
import { NoticePopupHost } from '@/features/home/components/NoticePopupHost';
import type { ServiceConfig } from '@/features/home/models';
import { useServiceConfigs } from '@/features/home/state/homeLists';

/**
 * The bundler resolves this require while building, so the path has to stay a literal string.
 */
const background = require('../../../../assets/images/homepage_bg.jpeg');

/** The upper page: background, particles, header, balance and the service grid. */
function HomeBody({ services }: { services: readonly ServiceConfig[] }) {
  // The hook renders the body again when the window changes size, so the backdrop stays at half
  // its height: a window 800 high gives 400. The backdrop is positioned absolutely and takes no
  // layout space, which lets the header and grid start at the top, drawn over it.
  const { height } = useWindowDimensions();
  return (
    <View>
      <View style={[styles.backdrop, { height: height / 2 }]}>
        <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <HomeParticleBackground />
        <LinearGradient
          colors={[AppColors.whiteClear, AppColors.white]}
          style={styles.fade}
          pointerEvents="none"
        />
      </View>
      <SafeAreaView edges={['top']}>
        <HomeHeader />
        <View style={styles.balance}>
          <BalanceChip />
        </View>
        <HomeServiceGrid services={services} />
      </SafeAreaView>
    </View>
  );
}

/** The home tab: the dashboard that leads to every service. */
export function HomeScreen() {
  // Pending is tested first and error second, so services.data is known to be a list by the time
  // HomeBody receives it.
  const services = useServiceConfigs();
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content}>
        {services.isPending ? (
          <HomeSkeleton />
        ) : services.isError ? (
          <SafeAreaView edges={['top']} style={styles.error}>
            <Text
              style={styles.errorText}
            >{`Error loading services: ${String(services.error)}`}</Text>
          </SafeAreaView>
        ) : (
          <HomeBody services={services.data} />
        )}
        <ImportantNoticeBanner />
        <HomeBannerCarousel />
      </ScrollView>
      <NoticePopupHost />
    </View>
  );
}

/**
 * The fade covers the lowest 48 units of the backdrop and ends in the page's own white, so the
 * picture has no hard lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingBottom: Space.s24 },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  balance: { paddingVertical: Space.s16 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 48 },
  error: { padding: Space.s24 },
  errorText: { color: AppColors.error },
});
