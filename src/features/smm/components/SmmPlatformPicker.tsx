/*
 * Lets the user choose one platform from a list that unfolds under a closed field, and offers a
 * separate row with a retry for when the platforms could not be loaded. The chosen id belongs to
 * the parent: it comes in as `selectedId` and a tap only reports the platform through `onChoose`.
 * The sole state kept here is whether the menu is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { SmmPlatform } from '@/features/smm/models';
import { RETRY_TEXT } from '@/features/smm/texts';
import { SmmPlatformLogo } from './SmmPlatformLogo';

/**
 * Fixed height of the closed field and least height of the error row, so one can take the other's
 * place without a jump. The error row may still grow when its message needs two lines.
 */
export const PICKER_HEIGHT = 52;

export function SmmPlatformErrorRow({
  message,
  onRetry,
}: {
  message: string;
  onRetry: () => void;
}) {
  return (
    <View style={styles.errorRow} testID="smm-platform-error">
      <Text style={styles.errorText} numberOfLines={2} ellipsizeMode="tail">
        {message}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Used both in the closed field and in each menu entry, so a platform looks the same in the two
 * places. A long name is cut to one line.
 */
function PlatformRow({ platform }: { platform: SmmPlatform }) {
  return (
    <View style={styles.rowContent}>
      <SmmPlatformLogo platform={platform} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {platform.name}
      </Text>
    </View>
  );
}

/** The drop-down of platforms; the value shown is the one whose id is `selectedId`. */
export function SmmPlatformDropDown({
  platforms,
  selectedId,
  onChoose,
}: {
  platforms: readonly SmmPlatform[];
  /**
   * Null, or an id absent from `platforms`, shows an empty field; the parent's value is not
   * corrected here.
   */
  selectedId: string | null;
  onChoose: (platform: SmmPlatform) => void;
}) {
  // Kept apart from the selection, so opening and closing the menu tells the parent nothing.
  const [open, setOpen] = useState(false);
  // For a repeated id the first platform is shown, while the menu marks every entry with that id.
  // The index in the entry's key keeps such entries distinct for React.
  const selected = platforms.find((p) => p.id === selectedId);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.field}
        testID="smm-platform-picker"
      >
        {selected ? <PlatformRow platform={selected} /> : <View style={styles.rowContent} />}
        <MaterialIcons
          name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={26}
          color={AppColors.textSecondary}
        />
      </Pressable>
      {open ? (
        <View style={styles.menu} testID="smm-platform-menu">
          {platforms.map((platform, index) => (
            <Pressable
              key={`${platform.id}-${index}`}
              accessibilityRole="menuitem"
              onPress={() => {
                // The menu closes on any choice, even when the tapped entry is the selected one,
                // and `onChoose` is called in that case too.
                setOpen(false);
                onChoose(platform);
              }}
              style={[styles.entry, platform.id === selectedId && styles.entrySelected]}
              testID={`smm-platform-${platform.id}`}
            >
              <PlatformRow platform={platform} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu has no absolute position, so opening it pushes down whatever follows instead of
 * covering it.
 */
const styles = StyleSheet.create({
  field: {
    height: PICKER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
    paddingLeft: Space.s12,
    paddingRight: Space.s6,
  },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Space.s10 },
  name: { flex: 1, color: AppColors.text, fontSize: FontSize.bodyLarge, fontWeight: '600' },
  menu: {
    marginTop: Space.s4,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
    paddingVertical: Space.s4,
  },
  entry: { paddingHorizontal: Space.s12, paddingVertical: Space.s9 },
  entrySelected: { backgroundColor: AppColors.primaryTint },
  errorRow: {
    minHeight: PICKER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s8,
    paddingHorizontal: Space.s12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  errorText: { flex: 1, color: AppColors.error, fontSize: FontSize.small },
  retry: { paddingHorizontal: Space.s8, paddingVertical: Space.s8 },
  retryText: { color: AppColors.primary, fontWeight: '700' },
});
