/*
 * Draws a pressable label, with an optional icon, in the colours of the current theme. Mode and
 * disabled state first settle a ground and an ink; the ink then colours the label and, at low
 * opacity, the press and hover feedback. An outer view paints the ground and takes the caller's
 * style, while the pressable inside handles touch and clips its feedback to the same corners.
 * Caller styles come last in their lists and so win over the defaults.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { withAlpha } from '@/core/theme/colorAlpha';
import { AppColors } from '@/core/theme/colors';
import { MaterialType } from '@/core/theme/materialType';
import { useTheme } from '@/core/theme/themeContext';
import { Space } from '@/core/theme/spacing';

export interface AppButtonProps {
  /** `text`: the label alone in the primary colour; `contained`: a filled primary pill. */
  mode?: 'text' | 'contained';
  onPress?: () => void;
  disabled?: boolean;
  /** Tighter side margins (dialog actions, inline retries). */
  compact?: boolean;
  /** An icon before the label, drawn at the label's size and colour. */
  icon?: (props: { size: number; color: string }) => ReactNode;
  /**
   * Applied to the outer view; a `borderRadius` in it is also passed on to the pressable.
   */
  style?: StyleProp<ViewStyle>;
  /** The row holding icon and label (its height, padding). */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Its `fontSize` and any string `color` also set the icon's size and colour.
   */
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children: string;
}

const ICON_SIZE = 18;
/**
 * The label has side margins of its own, so the regular right margins are negative to pull it
 * closer. Contained: 24 - 16 = 8; text: 16 - 8 = 8. The compact label's margin is already 8, so
 * its icon adds 0. A change to the label margins below needs a matching change here to keep that
 * gap of 8.
 */
const ICON_MARGINS = {
  contained: {
    regular: { marginLeft: Space.s16, marginRight: -Space.s16 },
    compact: { marginLeft: Space.s8, marginRight: 0 },
  },
  text: {
    regular: { marginLeft: Space.s12, marginRight: -Space.s8 },
    compact: { marginLeft: Space.s6, marginRight: 0 },
  },
} as const;
/**
 * Default corner radius, shared by the outer view and the pressable.
 */
const RADIUS = 20;

/** The Material 3 button of the app's lists, empty states, sheets and dialogs. */
export function AppButton({
  mode = 'text',
  onPress,
  disabled,
  compact = false,
  icon,
  style,
  contentStyle,
  labelStyle,
  accessibilityLabel,
  testID,
  children,
}: AppButtonProps) {
  const { colors } = useTheme();
  const contained = mode === 'contained';
  let ground: string = AppColors.transparent;
  let ink = colors.primary;
  // Tested before `contained`, so a disabled contained button turns grey instead of staying
  // primary.
  if (disabled) {
    ground = contained ? colors.surfaceDisabled : ground;
    ink = colors.onSurfaceDisabled;
  } else if (contained) {
    ground = colors.primary;
    ink = colors.onPrimary;
  }
  const { color: labelColor, fontSize: labelSize } = StyleSheet.flatten(labelStyle) ?? {};
  // A colour that isn't a string, such as a platform colour object, can't be handed to an icon
  // that takes a string; the icon then falls back to the ink.
  const markColor = typeof labelColor === 'string' ? labelColor : ink;
  // The pressable hides its overflow, so it needs the outer view's corners; otherwise the tint
  // would be cut to a different shape than the ground.
  const radius = StyleSheet.flatten(style)?.borderRadius ?? RADIUS;
  // Both tints follow the ink, so they show on a filled ground as well as on a transparent one. A
  // disabled button has neither.
  const ripple = disabled ? undefined : withAlpha(ink, 0.12);
  const hover = disabled ? undefined : withAlpha(ink, 0.06);

  return (
    <View
      testID={testID && `${testID}-container`}
      style={[
        styles.button,
        compact && styles.compact,
        { backgroundColor: ground, borderRadius: RADIUS },
        style,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
        android_ripple={ripple ? { color: ripple, foreground: true } : undefined}
        style={(state) => {
          // React Native's own type has no `hovered`, which the web adds, hence the cast. Android
          // shows a press through its ripple and so gets no pressed background here; elsewhere the
          // press tint takes precedence over the hover tint.
          const { pressed, hovered } = state as { pressed: boolean; hovered?: boolean };
          return [
            styles.touchable,
            { borderRadius: radius },
            Platform.OS !== 'android' && pressed
              ? { backgroundColor: ripple }
              : hovered && { backgroundColor: hover },
            disabled && styles.disabledTouchable,
          ];
        }}
      >
        <View style={[styles.content, contentStyle]}>
          {icon ? (
            <View style={ICON_MARGINS[mode][compact ? 'compact' : 'regular']}>
              {icon({ size: labelSize ?? ICON_SIZE, color: markColor })}
            </View>
          ) : null}
          <Text
            selectable={false}
            numberOfLines={1}
            style={[
              styles.label,
              contained
                ? styles.containedLabel
                : icon
                  ? styles.textLabelWithIcon
                  : styles.textLabel,
              compact && styles.compactLabel,
              { color: ink },
              labelStyle,
            ]}
          >
            {children}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The label's margins build up in order: base, then mode, then compact. Compact therefore ends at
 * 8 at the sides in either mode, and its `auto` width lifts the minimum of 64. Spreading `false`
 * adds nothing, which keeps the cursor and transition entries on the web alone.
 */
const styles = StyleSheet.create({
  button: { minWidth: 64, borderStyle: 'solid', borderWidth: 0 },
  compact: { minWidth: 'auto' },
  touchable: {
    position: 'relative',
    overflow: 'hidden',
    ...(Platform.OS === 'web' && { cursor: 'pointer', transition: '150ms background-color' }),
  },
  disabledTouchable: { ...(Platform.OS === 'web' && { cursor: 'auto' }) },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    ...MaterialType.labelLarge,
    textAlign: 'center',
    marginVertical: Space.s9,
    marginHorizontal: Space.s16,
  },
  containedLabel: { marginVertical: Space.s10, marginHorizontal: Space.s24 },
  textLabel: { marginHorizontal: Space.s12 },
  textLabelWithIcon: { marginHorizontal: Space.s16 },
  compactLabel: { marginHorizontal: Space.s8 },
});
