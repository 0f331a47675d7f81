/*
 * Shows the devices an account is signed in on and signs out one of them, or all but the current
 * one. useDevices supplies the query and the calls that change it, and the query's state picks the
 * spinner, the error view or the list. Both logout paths first go through confirmedPin and send
 * nothing unless it returns a PIN. The mounted flag is checked after waits, as the page may have
 * been left meanwhile. Removing the current device leads on to endThisSession, which ignores that
 * flag because the session has to end either way.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { bengaliDigits } from '@/core/format/inputFormatters';
import { useAccountServices } from '@/features/account/services';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { BoxShadows } from '@/core/theme/shadows';
import { LOGOUT_FAILED_MESSAGE } from '@/core/ui/logoutAction';
import { PlainAppBar } from '@/core/ui/PlainAppBar';
import { showPinPrompt } from '@/core/ui/pinPrompt';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import { useConfirmDeviceLogout } from '@/features/account/components/ConfirmDialog';
import { DeviceCard } from '@/features/account/components/DeviceCard';
import type { DeviceSession } from '@/features/account/devices';
import { useDevices } from '@/features/account/state/devicesProvider';
import { devicesErrorText } from './devicesTexts';

function showDevicesSnack(message: string, isError: boolean) {
  showSnackBar(message, { backgroundColor: isError ? AppColors.signOut : AppColors.success });
}

/**
 * The count covers the whole list, the current device included, and is written in Bengali digits:
 * 4 gives '৪ টি ডিভাইসে লগইন আছে', and 0 is shown too.
 */
function SummaryHeader({ count }: { count: number }) {
  return (
    <LinearGradient
      colors={[AppColors.devicesGradientStart, AppColors.devicesGradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.summary}
    >
      <View style={styles.summaryIcon}>
        <MaterialIcons name="devices" size={26} color={AppColors.white} />
      </View>
      <View style={styles.summaryTexts}>
        <Text style={styles.summaryTitle}>{bengaliDigits(count) + ' টি ডিভাইসে লগইন আছে'}</Text>
        <Text style={styles.summaryLine}>অচেনা কোনো ডিভাইস দেখলে সাথে সাথে লগআউট করুন</Text>
      </View>
    </LinearGradient>
  );
}

function SecurityNote() {
  return (
    <View style={styles.note}>
      <MaterialIcons name="verified-user" size={18} color={AppColors.primary} />
      <Text style={styles.noteText}>
        নিরাপত্তার জন্য পাসওয়ার্ড কারো সাথে শেয়ার করবেন না। কোনো ডিভাইস লগআউট করতে আপনার পিন প্রয়োজন
        হবে।
      </Text>
    </View>
  );
}

/**
 * Takes the place of the whole list, so the retry button is the way to load again: there is no
 * scroll view to pull here.
 */
function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.errorView}>
      <MaterialIcons name="error-outline" size={56} color={AppColors.missingMark} />
      <Text style={styles.errorText}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryLabel}>আবার চেষ্টা করুন</Text>
      </Pressable>
    </View>
  );
}

/** "/my-devices": where the account is signed in, and signing devices out with the PIN. */
export function MyDevicesScreen() {
  const { router, logoutService } = useAccountServices();
  const { query, refresh, logOutOthers, logOutDevice } = useDevices();
  const { ask, dialog } = useConfirmDeviceLogout();
  // Kept apart from the query's own state, so the pull indicator turns for a pull and not for the
  // first load or a retry from the error view.
  const [pulling, setPulling] = useState(false);
  const mounted = useMounted();

  // The indicator stays until refresh has resolved. If the page was left by then, the state is no
  // longer touched.
  const onPull = async () => {
    setPulling(true);
    await refresh();
    if (mounted.current) setPulling(false);
  };

  // Gives the PIN, or undefined when the user backs out at either step or leaves the page. Callers
  // need just one check, and without a PIN they must stop before sending anything.
  const confirmedPin = async (title: string, message: string) => {
    // Comparing with true makes a dismissed question count as a refusal. The mounted check comes
    // before the prompt because the PIN sheet lives outside this screen and could otherwise open
    // over another page.
    if ((await ask(title, message)) !== true || !mounted.current) return undefined;
    const pin = await showPinPrompt();
    // An empty PIN is falsy and so comes back as undefined, like a closed sheet.
    return pin && mounted.current ? pin : undefined;
  };

  // The rows are not edited here: they are drawn from the query, so the shorter list has to come
  // through useDevices. The resolved count goes into the message, for example 3 gives '৩ টি ডিভাইস
  // লগআউট করা হয়েছে'.
  const logOutOtherDevices = async () => {
    const pin = await confirmedPin(
      'অন্য সব ডিভাইস লগআউট?',
      'এই ডিভাইস ছাড়া বাকি সব ডিভাইস থেকে আপনার একাউন্ট লগআউট হয়ে যাবে।',
    );
    if (!pin) return;
    try {
      const count = await logOutOthers(pin);
      if (mounted.current) {
        showDevicesSnack(bengaliDigits(count) + ' টি ডিভাইস লগআউট করা হয়েছে', false);
      }
    } catch (error) {
      if (mounted.current) showDevicesSnack(devicesErrorText(error), true);
    }
  };

  // The wording of the question follows device.isCurrent, but what happens afterwards follows the
  // result of logOutDevice. The two need not be read from the same place, so keep them apart when
  // changing either.
  const logOutOneDevice = async (device: DeviceSession) => {
    const pin = await confirmedPin(
      device.isCurrent ? 'এই ডিভাইস থেকে লগআউট?' : 'ডিভাইসটি লগআউট করবেন?',
      device.isCurrent
        ? 'আপনি এখনই এই অ্যাপ থেকে লগআউট হয়ে যাবেন।'
        : `"${device.deviceName}" থেকে আপনার একাউন্ট লগআউট হয়ে যাবে। ঐ ডিভাইসে আবার ব্যবহার করতে হলে নতুন করে লগইন করতে হবে।`,
    );
    if (!pin) return;
    // Declared outside the try so that the catch covers the device logout alone. A failure while
    // ending the session has its own message in endThisSession.
    let wasCurrent: boolean;
    try {
      wasCurrent = await logOutDevice(device.id, pin);
    } catch (error) {
      if (mounted.current) showDevicesSnack(devicesErrorText(error), true);
      return;
    }
    if (wasCurrent) {
      // No mounted check stands before this call: the device is already signed out on the server,
      // so the local session must end even if the user has moved on. endThisSession is assigned
      // further down, which works because this handler runs on a press, after the render has
      // finished.
      await endThisSession();
      return;
    }
    if (mounted.current) showDevicesSnack('ডিভাইসটি লগআউট করা হয়েছে', false);
  };

  // The server no longer knows this device's token: the session ends as at any logout (without
  // asking the server again), whether or not the page is still shown.
  const endThisSession = async () => {
    try {
      // The argument false means that no logout request is sent to the server.
      await logoutService.logout(false);
    } catch {
      // Shown without a mounted check, since the user needs to know the session is still there.
      // The return keeps the app from going to the login while the session has not been cleared.
      showSnackBar(LOGOUT_FAILED_MESSAGE, { tone: 'error' });
      return;
    }
    // Comes after the logout has resolved, so the login does not open over a session that is still
    // stored.
    router.go('/login');
  };

  let body;
  // Pending and error are ruled out before query.data is read, which is also what lets TypeScript
  // treat the list as present in the last branch.
  if (query.isPending) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={AppColors.primary} testID="devices-loading" />
      </View>
    );
  } else if (query.isError) {
    body = <ErrorView message={devicesErrorText(query.error)} onRetry={() => void refresh()} />;
  } else {
    const devices = query.data;
    // A device may come without an id, so the row key falls back to the position: the first such
    // row gets 'row-0'. Without that, several of them would share one empty key. The button for
    // the others needs at least two devices, and the empty view still sits inside the scroll view,
    // so it can be pulled to refresh.
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void onPull()} />}
        testID="devices-list"
      >
        <SummaryHeader count={devices.length} />
        <View style={styles.gap20} />
        {devices.length === 0 ? (
          <View style={styles.empty}>
            <MaterialIcons name="devices" size={60} color={AppColors.missingMark} />
            <Text style={styles.emptyText}>কোনো ডিভাইসের তথ্য পাওয়া যায়নি</Text>
          </View>
        ) : (
          devices.map((device, index) => (
            <View key={device.id || `row-${index}`} style={styles.gap12}>
              <DeviceCard device={device} onLogOut={() => void logOutOneDevice(device)} />
            </View>
          ))
        )}
        {devices.length > 1 ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void logOutOtherDevices()}
            style={styles.others}
            testID="devices-logout-others"
          >
            <MaterialIcons name="logout" size={20} color={AppColors.signOut} />
            <Text style={styles.othersLabel}>অন্য সব ডিভাইস লগআউট করুন</Text>
          </Pressable>
        ) : null}
        <View style={styles.gap24} />
        <SecurityNote />
        <View style={styles.gap32} />
      </ScrollView>
    );
  }

  // The dialog stands beside the body, not inside it, so an open question is not removed when the
  // body changes between spinner, error and list.
  return (
    <View style={styles.screen}>
      <PlainAppBar title="আমার ডিভাইস" />
      {body}
      {dialog}
    </View>
  );
}

/**
 * gap12 is a margin on the wrapper of each card, while gap20, gap24 and gap32 are heights for
 * empty spacer views. In list, flexGrow lets short content fill the scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: Space.s16, flexGrow: 1 },
  gap12: { marginBottom: Space.s12 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s14,
    padding: Space.s18,
    borderRadius: 20,
    boxShadow: BoxShadows.devicesSummary,
  },
  summaryIcon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.onBrand15,
  },
  summaryTexts: { flex: 1, gap: Space.s4 },
  summaryTitle: { color: AppColors.white, fontSize: FontSize.subtitleLarge, fontWeight: '700' },
  summaryLine: { color: AppColors.onBrand85, fontSize: FontSize.captionPlus },
  empty: { alignItems: 'center', paddingVertical: Space.s48, gap: Space.s12 },
  emptyText: { fontSize: FontSize.body, color: AppColors.missingMark },
  others: {
    marginTop: Space.s8,
    height: 50,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.signOutBorder,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.s8,
  },
  othersLabel: { fontSize: FontSize.bodyPlus, fontWeight: '700', color: AppColors.signOut },
  note: {
    flexDirection: 'row',
    gap: Space.s10,
    padding: Space.s14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.infoBorder,
    backgroundColor: AppColors.infoGround,
  },
  noteText: { flex: 1, fontSize: FontSize.small, lineHeight: 19, color: AppColors.text },
  errorView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s32,
    gap: Space.s12,
  },
  errorText: { fontSize: FontSize.body, textAlign: 'center', color: AppColors.text },
  retry: {
    paddingHorizontal: Space.s24,
    paddingVertical: Space.s12,
    borderRadius: 12,
    backgroundColor: AppColors.primary,
  },
  retryLabel: { color: AppColors.white, fontSize: FontSize.bodyLarge, fontWeight: '600' },
});
