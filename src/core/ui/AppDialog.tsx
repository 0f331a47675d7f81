/*
 * Lays a card over the page inside a covering modal, with a backdrop behind it that can be tapped.
 * The backdrop and the modal's close request share one guarded handler, which only reports to the
 * caller. The caller owns the visibility and must change it for the dialog to go away. Title and
 * actions are drawn when given, and the caller's style is applied last to the card.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialType } from '@/core/theme/materialType';
import { BoxShadows } from '@/core/theme/shadows';
import { useTheme } from '@/core/theme/themeContext';
import { Space } from '@/core/theme/spacing';
import { CoveringModal } from './CoveringModal';

export interface AppDialogProps {
  /**
   * Dismissing doesn't change this; the parent has to set it to false in `onDismiss`.
   */
  visible: boolean;
  /** A tap on the backdrop or the back gesture closes it (through onDismiss); true unless told. */
  dismissable?: boolean;
  /**
   * Not called for a press on an action button; such a button has to close the dialog through its
   * own handler.
   */
  onDismiss?: () => void;
  /** The heading, set as a dialog title (it may hold an icon beside its text). */
  title?: ReactNode;
  /** The buttons in the bottom row, at its end. */
  actions?: ReactNode;
  /** The card's own look (its corners, its ground). */
  style?: StyleProp<ViewStyle>;
  /**
   * Set on the card, not on the modal or the backdrop.
   */
  testID?: string;
  children?: ReactNode;
}

/** A Material 3 dialog over the page: title, content and a row of actions on a card. */
export function AppDialog({
  visible,
  dismissable = true,
  onDismiss,
  title,
  actions,
  style,
  testID,
  children,
}: AppDialogProps) {
  const { colors } = useTheme();
  // Top and bottom insets bound the area in which the card is centred. At the sides the larger
  // inset is used for both margins, with a minimum of 26: insets of 0 and 44 give 44 on each side,
  // so the card stays in the middle.
  const insets = useSafeAreaInsets();
  const dismiss = () => {
    // The modal gets this handler even when the dialog isn't dismissable, so the check has to be
    // here; disabling the backdrop alone wouldn't stop the back gesture.
    if (dismissable) onDismiss?.();
  };
  return (
    <CoveringModal visible={visible} onRequestClose={dismiss}>
      <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
        <Pressable
          accessibilityLabel="Close modal"
          accessibilityRole="button"
          disabled={!dismissable}
          onPress={dismissable ? dismiss : undefined}
          importantForAccessibility="no"
          style={[styles.backdrop, { backgroundColor: colors.backdrop }]}
        />
        <View
          pointerEvents="box-none"
          style={[styles.wrapper, { marginTop: insets.top, marginBottom: insets.bottom }]}
        >
          <View
            testID={testID}
            style={[
              styles.card,
              {
                backgroundColor: colors.elevation.level3,
                marginHorizontal: Math.max(insets.left, insets.right, 26),
              },
              style,
            ]}
          >
            {title !== undefined ? (
              <Text accessibilityRole="header" style={[styles.title, { color: colors.onSurface }]}>
                {title}
              </Text>
            ) : null}
            <View style={[styles.content, title === undefined && styles.first]}>{children}</View>
            {actions !== undefined ? <View style={styles.actions}>{actions}</View> : null}
          </View>
        </View>
      </View>
    </CoveringModal>
  );
}

/**
 * The wrapper covers the backdrop but lets touches through beside the card, so a tap there still
 * reaches the backdrop. `first` gives the content the 24 of space above it that a title would
 * otherwise bring. Android lifts the card by elevation, other platforms by a box shadow.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  card: {
    justifyContent: 'flex-start',
    borderRadius: 28,
    marginVertical: Platform.OS === 'android' ? Space.s44 : 0,
    ...(Platform.OS === 'android' ? { elevation: 3 } : { boxShadow: BoxShadows.dialog }),
  },
  title: {
    ...MaterialType.headlineSmall,
    textAlign: 'left',
    marginTop: Space.s24,
    marginBottom: Space.s16,
    marginHorizontal: Space.s24,
  },
  content: { paddingBottom: Space.s24, paddingHorizontal: Space.s24 },
  first: { marginTop: Space.s24 },
  actions: {
    flexDirection: 'row',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: Space.s24,
    paddingHorizontal: Space.s24,
  },
});
