/*
 * Draws the top bar and decides whether a Back button belongs on it. The decision joins the
 * caller's showBack with the position of the surrounding screen in its navigation stack, or with
 * the router's own answer when no navigator surrounds the bar. Presses on Back and Notifications
 * go to the router, while Logout is handed to a hook that also supplies the overlay rendered at
 * the end of the bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/core/router/RouterContext';
import { OneLineFitText } from './OneLineFitText';
import { useTopBarLogout } from './useTopBarLogout';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { BoxShadows } from '@/core/theme/shadows';
import { useAppBarTheme } from '@/core/theme/useAppBarTheme';

/**
 * Height of the content row alone; the bar adds the top safe-area inset above it, so an inset of
 * 24 makes it 80 high.
 */
export const APP_TOP_BAR_HEIGHT = 56;
// The two action tiles and their margins; the centred title keeps clear of them on both sides.
const ACTIONS_WIDTH = 14 + 38 * 2 + 8 + 6;
export const PRODUCT_NAME = 'Velmora';

/**
 * Metro resolves assets at build time, so the path has to stay a literal string.
 */
const logo = require('../../../assets/images/velmora_logo.png');

/**
 * The icon has no text, so the label is what screen readers announce and what the tests search
 * for.
 */
function ActionTile({
  icon,
  label,
  color,
  onPress,
}: {
  color: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tile}
    >
      <Ionicons name={icon} size={20} color={color} />
    </Pressable>
  );
}

/**
 * Whether the screen `routeKey` has a page beneath it in its own stack. Not `canGoBack()`: that
 * is true on the first page of tabs 2 to 4 too, because the shell goes back to the first tab.
 */
function hasPageBelow(navigation: NavigationProp<ParamListBase>, routeKey: string): boolean {
  // A screen placed directly in a tab navigator gets a state of another type and so counts as
  // having nothing beneath. In a stack, index 0 gives false and index 1 gives true; a key that is
  // not found gives -1, hence false as well.
  const state = navigation.getState();
  return state?.type === 'stack' && state.routes.findIndex((r) => r.key === routeKey) > 0;
}

/**
 * The blue top bar of the inner screens: an optional back button, the logo and product name,
 * the notifications and logout buttons. A form passes showBack false while it submits.
 */
export function AppTopBar({ showBack }: { showBack: boolean }) {
  const router = useRouter();
  const appBar = useAppBarTheme();
  // Both contexts are read directly because useNavigation and useRoute throw outside a navigator,
  // while here undefined leads to the router fallback.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const insets = useSafeAreaInsets();
  const logout = useTopBarLogout();
  // The route key names the screen this bar sits on, not the focused one, so a bar on a covered
  // page keeps its own answer while another page is on top.
  const canPop = navigation && route ? hasPageBelow(navigation, route.key) : router.canPop();

  // The title comes first and is laid over the whole row, so the buttons that follow are drawn
  // above it, and pointerEvents none lets touches through. The actions use an automatic left
  // margin to stay at the right edge whether or not Back is present.
  return (
    <View style={{ backgroundColor: appBar.backgroundColor, paddingTop: insets.top }}>
      <View style={styles.content}>
        <View style={styles.title} pointerEvents="none">
          <View style={styles.logoTile}>
            <Image source={logo} style={styles.logo} resizeMode="cover" />
          </View>
          <View style={styles.nameBox}>
            <OneLineFitText style={[styles.name, { color: appBar.foregroundColor }]}>
              {PRODUCT_NAME}
            </OneLineFitText>
          </View>
        </View>
        {showBack && canPop ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => router.pop()}
            style={styles.back}
          >
            <Ionicons name="chevron-back" size={20} color={appBar.foregroundColor} />
          </Pressable>
        ) : null}
        <View style={styles.actions}>
          <ActionTile
            icon="notifications-outline"
            label="Notifications"
            color={appBar.foregroundColor}
            onPress={() => void router.push('/notifications')}
          />
          <ActionTile
            icon="log-out-outline"
            label="Logout"
            color={appBar.foregroundColor}
            onPress={logout.start}
          />
        </View>
      </View>
      {logout.overlay}
    </View>
  );
}

/**
 * ACTIONS_WIDTH comes to 104, taken off both sides to keep the title centred: a bar 360 wide
 * leaves it 152. When tiles, gap or margin change in these styles, that sum must change too.
 */
const styles = StyleSheet.create({
  content: { height: APP_TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...StyleSheet.absoluteFill,
    left: ACTIONS_WIDTH,
    right: ACTIONS_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoTile: {
    width: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: AppColors.onBrand30,
    backgroundColor: AppColors.white,
    boxShadow: BoxShadows.appBarLogo,
  },
  logo: { width: '100%', height: '100%', borderRadius: 6 },
  nameBox: { flexShrink: 1, marginLeft: Space.s10 },
  name: {
    fontSize: FontSize.titleLarge,
    fontWeight: '800',
    letterSpacing: 0.8,
    textShadowColor: AppColors.titleShadow,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  actions: {
    marginLeft: 'auto',
    marginRight: Space.s14,
    flexDirection: 'row',
    gap: Space.s8,
  },
  tile: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: AppColors.onBrand15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
