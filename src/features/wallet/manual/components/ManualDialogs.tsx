/*
 * Draws the failure dialog of the manual add-money flow on top of a small reusable modal frame.
 * The frame supplies the dimmed backdrop, the card and the ways to dismiss, while the dialog fills
 * the card with icon, title, scrolling message and buttons. No open or closed state is kept here:
 * the dialog is visible for as long as the caller renders it, and each tap only calls back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The backdrop is a sibling drawn before the card, not a wrapper around it. Taps on the card
 * therefore don't reach it, and a tap outside dismisses. The system's back request ends in the
 * same onDismiss.
 */
function DialogFrame({
  onDismiss,
  children,
  testID,
}: {
  onDismiss: () => void;
  children: ReactNode;
  /**
   * Goes on the card, and with "-backdrop" added on the area behind it: "manual-failure-dialog"
   * gives "manual-failure-dialog-backdrop".
   */
  testID: string;
}) {
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <View style={styles.fill}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Close"
          onPress={onDismiss}
          testID={`${testID}-backdrop`}
        />
        <View style={styles.card} testID={testID} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The hitSlop of 6 widens the touch area on each side, as the button is bare text with little
 * padding of its own.
 */
function DialogButton({
  label,
  onPress,
  bold = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  bold?: boolean;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={6} testID={testID}>
      <Text style={[styles.button, bold && styles.bold]}>{label}</Text>
    </Pressable>
  );
}

export interface FailureDialogContent {
  icon: IconName;
  title: string;
  message: string;
  /**
   * Decides whether the second button, leading to the history, is offered beside the plain
   * confirmation.
   */
  withHistory: boolean;
}

/** A failure of the report: icon, title, message, "ঠিক আছে" and maybe "হিস্ট্রি দেখুন". */
export function FailureDialog({
  content,
  onClose,
  onHistory,
}: {
  content: FailureDialogContent;
  onClose: () => void;
  /**
   * Called alone, without onClose, so the caller has to take the dialog away itself when it opens
   * the history.
   */
  onHistory: () => void;
}) {
  return (
    <DialogFrame onDismiss={onClose} testID="manual-failure-dialog">
      <View style={styles.icon}>
        <MaterialIcons name={content.icon} size={32} color={AppColors.primary} />
      </View>
      <Text style={styles.title}>{content.title}</Text>
      <ScrollView style={styles.messageBox}>
        <Text style={styles.message}>{content.message}</Text>
      </ScrollView>
      <View style={styles.actions}>
        <DialogButton label="ঠিক আছে" onPress={onClose} testID="manual-failure-ok" />
        {content.withHistory ? (
          <DialogButton
            label="হিস্ট্রি দেখুন"
            bold
            onPress={onHistory}
            testID="manual-failure-history"
          />
        ) : null}
      </View>
    </DialogFrame>
  );
}

/**
 * The card stops at 80% of the height available to it. With flexGrow 0 the message area is as tall
 * as a short text needs, and a long text scrolls inside it while title and buttons stay in view.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.overlay,
    padding: Space.s24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: Space.s22,
  },
  icon: { alignItems: 'center', marginBottom: Space.s10 },
  title: {
    fontSize: FontSize.title,
    fontWeight: '700',
    color: AppColors.text,
    textAlign: 'center',
    marginBottom: Space.s10,
  },
  messageBox: { flexGrow: 0 },
  message: { fontSize: FontSize.bodyPlus, lineHeight: 22, color: AppColors.text },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: Space.s24,
    marginTop: Space.s18,
  },
  button: { fontSize: FontSize.bodyLarge, color: AppColors.primary, paddingVertical: Space.s4 },
  bold: { fontWeight: '700' },
});
