/*
 * Draws one tab button: an icon, a label and a thin bar at the top edge that grows or shrinks as
 * the selection changes. Colour, weight and icon switch at once on render, while the bar's width
 * is an animated value driven by an effect.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import type { BottomNavItemData } from './bottomNavItems';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

const SELECTED = AppColors.primary;
const UNSELECTED = AppColors.navUnselected;
const INDICATOR_WIDTH = 28;

export interface BottomNavItemProps {
  item: BottomNavItemData;
  selected: boolean;
  onTap: () => void;
}

export function BottomNavItem({ item, selected, onTap }: BottomNavItemProps) {
  const color = selected ? SELECTED : UNSELECTED;
  // The initialiser runs once, so the same animated value lasts through later renders, and a tab
  // that mounts selected starts with its bar at the full 28.
  const [width] = useState(() => new Animated.Value(selected ? INDICATOR_WIDTH : 0));
  const shownSelected = useRef(selected);

  useEffect(() => {
    // The effect also runs after mounting, when the ref already equals selected and nothing needs
    // to move; only a change starts the 200 ms animation, for example from 0 to 28.
    if (shownSelected.current === selected) return;
    shownSelected.current = selected;
    // Width is a layout property, which the native driver cannot animate, so useNativeDriver has
    // to stay false.
    Animated.timing(width, {
      toValue: selected ? INDICATOR_WIDTH : 0,
      duration: 200,
      easing: Easing.bezier(0, 0, 0.58, 1),
      useNativeDriver: false,
    }).start();
  }, [selected, width]);

  return (
    <Pressable
      onPress={onTap}
      style={styles.item}
      android_ripple={{ color: AppColors.primaryRipple, borderless: false }}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ selected }}
      testID={`bottom-nav-${item.label}`}
    >
      <Animated.View style={[styles.indicator, { width }]} />
      <MaterialIcons name={selected ? item.activeIcon : item.icon} size={26} color={color} />
      <Text
        style={[styles.label, { color, fontWeight: selected ? '700' : '500' }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {item.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    height: 3,
    backgroundColor: SELECTED,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
  },
  label: {
    marginTop: Space.s3,
    fontSize: FontSize.caption,
    lineHeight: 12 * 1.2,
    textAlign: 'center',
  },
});
