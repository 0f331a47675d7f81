/*
 * Renders the settings tab from the profile, two stored values and two optional slots that the
 * caller fills. A tap on a tile leads to a route push or, for the help tiles, to a link handed to
 * the system. A tap on the picture starts the one longer job: pick an image, upload it, then
 * report the outcome in a snack bar. That job spans several awaits, so it checks the mounted flag
 * after them and gives the upload an abort signal that fires on unmount.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAccountServices } from '@/features/account/services';
import { errorText } from '@/core/network/errors';
import { pickGalleryImage } from '@/core/platform/imagePicker';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import {
  ProfileHeaderCard,
  profileHeaderTexts,
} from '@/features/account/components/ProfileHeaderCard';
import {
  SettingsEntryTile,
  type SettingsIcon,
} from '@/features/account/components/SettingsEntryTile';
import {
  PROFILE_DISPOSED,
  uploadProfilePicture,
  useProfile,
} from '@/features/account/state/profileProvider';
import { useStoredMobileNumber, useStoredShopName } from '@/features/account/state/storedValues';

/**
 * The literal paths let the type checker reject an entry whose route is misspelt. The path also
 * serves as the React key of the rendered tile, so two entries must not share one.
 */
interface Entry {
  title: string;
  subtitle: string;
  icon: SettingsIcon;
  path: '/change-pin' | '/change-password' | '/two-step-verification' | '/my-devices';
}

/**
 * The tiles appear in the order of this list.
 */
const SECURITY_ENTRIES: readonly Entry[] = [
  {
    title: 'পিন পরিবর্তন',
    subtitle: 'আপনার লেনদেনের পিন পরিবর্তন করুন',
    icon: 'dialpad',
    path: '/change-pin',
  },
  {
    title: 'পাসওয়ার্ড পরিবর্তন',
    subtitle: 'আপনার একাউন্টের পাসওয়ার্ড পরিবর্তন করুন',
    icon: 'password',
    path: '/change-password',
  },
  {
    title: 'টু-স্টেপ ভেরিফিকেশন',
    subtitle: 'একাউন্টের নিরাপত্তা বৃদ্ধি করুন',
    icon: 'verified-user',
    path: '/two-step-verification',
  },
  {
    title: 'আমার ডিভাইস',
    subtitle: 'কোন কোন ডিভাইসে লগইন আছে দেখুন',
    icon: 'devices-other',
    path: '/my-devices',
  },
];

/**
 * Puts a heading over its content. Optional sections are left out as a whole by the caller, so
 * that no heading stands over nothing.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionHeading}>{heading}</Text>
      {children}
    </View>
  );
}

export interface OthersScreenProps {
  /** Shown above the profile card. */
  pointsCard?: ReactNode;
  /** Shown under "নোটিফিকেশন". */
  voiceNotificationTile?: ReactNode;
}

/** The "সেটিংস" tab: the profile, the security entries and help. */
export function OthersScreen({ pointsCard, voiceNotificationTile }: OthersScreenProps = {}) {
  const services = useAccountServices();
  const { router, settings } = services;
  const profile = useProfile();
  const storedShopName = useStoredShopName().data;
  const storedMobileNumber = useStoredMobileNumber().data;
  const [uploadingPicture, setUploadingPicture] = useState(false);
  const uploads = useRef<AbortController | null>(null);
  const mounted = useMounted();

  // A controller cannot be used again once aborted, so a new one is made whenever the effect runs,
  // instead of once as the ref's initial value. The empty dependency list ties its life to that of
  // the screen.
  useEffect(() => {
    const controller = new AbortController();
    uploads.current = controller;
    // The reason lets code that looks at the signal tell a closed screen from other causes.
    return () => controller.abort(PROFILE_DISPOSED);
  }, []);

  const changeProfilePicture = async () => {
    if (uploadingPicture) return;
    let file;
    try {
      file = await pickGalleryImage({ maxWidth: 1024, quality: 80 });
    } catch {
      // A picker that throws is treated like one that was cancelled: the user stays on the screen
      // and sees no message.
      return;
    }
    // No file means there is nothing to upload. The gallery can stay open for long, so the screen
    // may be gone by the time the picker answers.
    if (!file || !mounted.current) return;
    // Set only once a file is there, so the header card is not told of an upload while the gallery
    // is still open. Until it is reset, further taps return at the top.
    setUploadingPicture(true);
    const done = await uploadProfilePicture(services, file, uploads.current?.signal);
    if (!mounted.current) return;
    setUploadingPicture(false);
    showSnackBar(
      done
        ? 'প্রোফাইল পিকচার সফলভাবে আপডেট হয়েছে'
        : 'প্রোফাইল পিকচার আপলোড করা যায়নি, আবার চেষ্টা করুন',
    );
  };

  // Serves the website and the `tel:` link alike. When canOpenURL answers false the user gets a
  // fixed message, while a rejection of either call gets one built by errorText. Both messages are
  // dropped if the user has left the screen.
  const openLink = async (link: string) => {
    try {
      if (await Linking.canOpenURL(link)) {
        await Linking.openURL(link);
      } else if (mounted.current) {
        showSnackBar('লিঙ্কটি খোলা সম্ভব হয়নি');
      }
    } catch (error) {
      if (mounted.current) showSnackBar(`ত্রুটি: ${errorText(error)}`);
    }
  };

  // The team section needs a profile whose role is 'agent'. Without a profile, `profile?.role` is
  // undefined and the section is left out.
  return (
    <View style={styles.screen}>
      <AppTopBar showBack={false} />
      <ScrollView contentContainerStyle={styles.content} testID="others-screen">
        {pointsCard ? <View style={styles.pointsCard}>{pointsCard}</View> : null}
        <ProfileHeaderCard
          texts={profileHeaderTexts(profile, storedShopName, storedMobileNumber)}
          pictureUrl={profile?.profilePictureUrl}
          uploading={uploadingPicture}
          onPicturePress={() => void changeProfilePicture()}
        />
        <Text style={styles.title}>সেটিংস ও অন্যান্য</Text>
        <Text style={styles.subtitle}>আপনার একাউন্ট সেটিংস এবং অন্যান্য সেবাসমূহ</Text>

        {profile?.role === 'agent' ? (
          <Section heading="টিম">
            <SettingsEntryTile
              title="আমার টিম"
              subtitle="আপনার রেফার কোডে যোগ দেওয়া সদস্য, লেনদেন ও কমিশন"
              icon="groups"
              onPress={() => void router.push('/my-team')}
              testID="settings-my-team"
            />
          </Section>
        ) : null}

        {voiceNotificationTile ? (
          <Section heading="নোটিফিকেশন">{voiceNotificationTile}</Section>
        ) : null}

        <Section heading="নিরাপত্তা">
          {SECURITY_ENTRIES.map((entry) => (
            <SettingsEntryTile
              key={entry.path}
              title={entry.title}
              subtitle={entry.subtitle}
              icon={entry.icon}
              onPress={() => void router.push(entry.path)}
            />
          ))}
        </Section>

        <Section heading="সহায়তা ও তথ্য">
          <SettingsEntryTile
            title="আমাদের সম্পর্কে"
            subtitle="ভেলমোরা সম্পর্কে বিস্তারিত জানুন"
            icon="info-outline"
            onPress={() => void openLink(settings.maker.website)}
          />
          <SettingsEntryTile
            title="হেল্পলাইন"
            subtitle="যেকোনো প্রয়োজনে আমাদের সাথে যোগাযোগ করুন"
            icon="headset-mic"
            onPress={() => void openLink(`tel:${settings.support.phone}`)}
          />
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * In `content` the bottom padding must come after the general one it overrides in meaning, leaving
 * extra room under the last tile.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: Space.s16, paddingBottom: Space.s32 },
  pointsCard: { marginBottom: Space.s14 },
  title: {
    marginTop: Space.s20,
    fontSize: FontSize.titleLarge,
    fontWeight: '800',
    color: AppColors.text,
  },
  subtitle: { marginTop: Space.s4, fontSize: FontSize.small, color: AppColors.textSecondary },
  section: { marginTop: Space.s20 },
  sectionHeading: {
    marginBottom: Space.s10,
    fontSize: FontSize.body,
    fontWeight: '700',
    color: AppColors.textSecondary,
  },
});
