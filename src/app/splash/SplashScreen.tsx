/*
 * Shows the brand while a query works out the destination, then navigates from an effect once the
 * result arrives. The query starts on mount and is watched for as long as the screen is mounted,
 * so leaving the screen drops it and cancels the probe. The logo keeps its own failure state,
 * apart from the navigation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
// The platform's spinner: on the web a CSS animation, where the Paper one runs a script a frame.
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/app/ServicesContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { BoxShadows } from '@/core/theme/shadows';
import { SplashDestination, splashDestinationPaths } from './splashDestination';
import { splashProvider } from './splashProvider';

/**
 * The bundler resolves the image at build time, so the path has to stay a literal string.
 */
const logo = require('../../../assets/images/velmora_logo.png');

function LogoPlate() {
  // Set once by the image's error event and not reset, so the icon stays until the plate is
  // mounted anew.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.plate} testID="splash-logo-plate">
      {failed ? (
        <View testID="splash-logo-fallback">
          <MaterialIcons name="spa" size={64} color={AppColors.accent} />
        </View>
      ) : (
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          onError={() => setFailed(true)}
          testID="splash-logo"
        />
      )}
    </View>
  );
}

/** The screen of "/": shows the brand while the session check decides where to go. */
export function SplashScreen() {
  const services = useServices();
  const { data: destination } = useQuery(splashProvider(services));

  useEffect(() => {
    // There is no data until the check has finished, so the first run of the effect does nothing.
    if (!destination) return;
    // The address the app was opened at is shown only to a signed-in user.
    const asked = services.router.takeStartLocation();
    const signedIn = destination === SplashDestination.home;
    // With /history held, a home result goes to /history and a login result to /login. With
    // nothing held, home falls back to /home. The address is taken before the sign-in test, so a
    // login result discards it too.
    services.router.go((signedIn ? asked : undefined) ?? splashDestinationPaths[destination]);
  }, [destination, services.router]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <LogoPlate />
      <Text style={styles.title}>Velmora</Text>
      <Text style={styles.tagline}>Easy & Secure Payments</Text>
      <ActivityIndicator
        color={AppColors.primary}
        size={30}
        style={styles.progress}
        testID="splash-progress"
      />
    </View>
  );
}

/**
 * The plate's radius is half its side, which makes it a circle; change the three numbers together.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.splashBackground,
  },
  plate: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s20,
    boxShadow: BoxShadows.splashLogo,
  },
  logo: { width: 100, height: 100 },
  title: {
    marginTop: Space.s24,
    fontSize: FontSize.displayLarge,
    fontWeight: '900',
    letterSpacing: 1.5,
    color: AppColors.text,
  },
  tagline: {
    marginTop: Space.s8,
    fontSize: FontSize.body,
    fontWeight: '500',
    color: AppColors.splashCaption,
  },
  progress: { marginTop: Space.s48 },
});
