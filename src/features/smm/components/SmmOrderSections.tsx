/*
 * Supplies the building blocks of the order screen: a framed section, the package summary, the
 * link and PIN inputs, and the banner for an unknown outcome. The inputs are controlled, so their
 * text lives in the parent and comes back through value after each change. Nothing here validates
 * or sends an order.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { westernDigits } from '@/core/format/inputFormatters';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { UncertainOutcomeBanner } from '@/core/ui/UncertainOutcomeBanner';
import type { SmmOrderArgs } from '@/features/smm/models';
import { ORDER_UNCERTAIN_TEXT } from '@/features/smm/texts';
import { firstImageUrl, SmmImage } from './SmmImage';

/**
 * Draws only the frame, so the summary and the fields can be placed in it without borders of their
 * own.
 */
export function SmmOrderSection({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/**
 * The package's logo comes first, then the platform's icon, and SmmImage falls back to its globe
 * when both are empty. A null platform name leaves out its line, and the title stands alone.
 */
export function SmmOrderPackageSummary({ args }: { args: SmmOrderArgs }) {
  const item = args.package;
  return (
    <View style={styles.summary} testID="smm-order-package">
      <View style={styles.imageBox}>
        <SmmImage
          id={item.id}
          url={firstImageUrl(item.logoUrl, args.platformIconUrl)}
          updatedAt={item.updatedAt}
          size={40}
        />
      </View>
      <View style={styles.summaryTexts}>
        <Text style={styles.title}>{item.title}</Text>
        {args.platformName !== null ? (
          <Text style={styles.platform}>{args.platformName}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** The link is taken as text: the app never opens it. */
export function SmmOrderLinkField({
  value,
  onChange,
}: {
  value: string;
  /**
   * Receives the text untrimmed. SmmOrderRequest expects a trimmed link, so trimming has to happen
   * before the order is built.
   */
  onChange: (text: string) => void;
}) {
  // Capitalising and correcting are switched off because either could alter an address while it is
  // typed.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>অর্ডার লিংক</Text>
      <View style={styles.inputRow}>
        <MaterialIcons name="link" size={22} color={AppColors.textSecondary} />
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder="যে প্রোফাইল/পোস্ট/ভিডিওর লিংক, সেটি এখানে দিন"
          placeholderTextColor={AppColors.faint}
          keyboardType="url"
          inputMode="url"
          autoCapitalize="none"
          autoCorrect={false}
          multiline
          // Room for the hint, which takes two lines on a phone.
          numberOfLines={2}
          style={styles.linkInput}
          testID="smm-order-link"
        />
      </View>
    </View>
  );
}

export function SmmOrderPinField({
  value,
  onChange,
}: {
  /**
   * Must be the text last given to onChange; otherwise the input falls back to the older value.
   */
  value: string;
  onChange: (text: string) => void;
}) {
  // The typed text passes through westernDigits before the parent gets it, so the parent stores
  // the converted form and the field shows that. The input stops at 6 characters, but a shorter
  // PIN is not refused here.
  return (
    <View style={styles.inputRow}>
      <MaterialIcons name="lock-outline" size={22} color={AppColors.textSecondary} />
      <View style={styles.pinColumn}>
        <Text style={styles.label}>পিন</Text>
        <TextInput
          value={value}
          onChangeText={(text) => onChange(westernDigits(text))}
          placeholder="••••"
          placeholderTextColor={AppColors.faint}
          keyboardType="number-pad"
          inputMode="numeric"
          secureTextEntry
          maxLength={6}
          autoComplete="off"
          style={styles.input}
          testID="smm-order-pin"
        />
      </View>
    </View>
  );
}

/** The order's outcome is not known: look at the history before ordering again. */
export function SmmUncertainBanner() {
  // Takes no props and has no condition of its own: the parent shows it by rendering it.
  return (
    <UncertainOutcomeBanner
      text={ORDER_UNCERTAIN_TEXT}
      historyLabel="হিস্ট্রি দেখুন"
      testID="smm-uncertain-banner"
      historyTestID="smm-uncertain-history"
    />
  );
}

/**
 * The 40-wide picture sits in a 56-wide box, leaving 8 on each side, and overflow clips it to the
 * rounded corners. In the link input, minWidth 0 lets a long address shrink to the row instead of
 * pushing it wider. Three lines of 21 take 63 of the 76 allowed, before padding, so a longer link
 * scrolls inside the field.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: Space.s14,
  },
  summary: { flexDirection: 'row', alignItems: 'center', gap: Space.s12 },
  imageBox: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: AppColors.quietFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  summaryTexts: { flex: 1, gap: Space.s2 },
  title: { color: AppColors.text, fontSize: FontSize.subtitle, fontWeight: '700' },
  platform: { color: AppColors.textSecondary, fontSize: FontSize.small },
  field: { gap: Space.s6 },
  label: { color: AppColors.textSecondary, fontSize: FontSize.caption, fontWeight: '600' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: Space.s10 },
  pinColumn: { flex: 1 },
  input: { paddingVertical: Space.s6, fontSize: FontSize.subtitle, color: AppColors.text },
  linkInput: {
    flex: 1,
    minWidth: 0,
    paddingVertical: Space.s6,
    fontSize: FontSize.bodyLarge,
    // Bengali lines are taller than the font's own rows: the line height holds both.
    lineHeight: 21,
    color: AppColors.text,
    maxHeight: 76,
  },
});
