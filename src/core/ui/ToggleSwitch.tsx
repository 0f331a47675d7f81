/*
 * Wraps the platform Switch and picks its colours from the theme by value, disabled state and
 * platform. It holds no state: the caller must feed the new value back after onValueChange.
 */
import { Platform, Switch } from 'react-native';

import { useTheme } from '@/core/theme/themeContext';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

/** An on/off switch in the theme's colours (the primary colour when on). */
export function ToggleSwitch({ value, onValueChange, disabled, testID }: ToggleSwitchProps) {
  const { switch: colors } = useTheme();
  let thumb = value ? colors.thumbOn : colors.thumbOff;
  let track = value ? colors.trackOn : colors.trackOff;
  // Disabled wins over both on and off, so these replace the colours chosen above.
  if (disabled) {
    thumb = colors.thumbDisabled;
    track = colors.trackDisabled;
  }
  // iOS gets one track colour for both states and no thumb colour, so thumb and track only matter
  // on the other platforms.
  const painted =
    Platform.OS === 'ios'
      ? { trackColor: { true: colors.thumbOn, false: colors.thumbOn } }
      : Platform.OS === 'web'
        ? { activeTrackColor: track, thumbColor: thumb, activeThumbColor: colors.thumbOn }
        : { thumbColor: thumb, trackColor: { true: track, false: track } };
  return (
    <Switch
      testID={testID}
      value={value}
      disabled={disabled}
      onValueChange={disabled ? undefined : onValueChange}
      {...painted}
    />
  );
}
