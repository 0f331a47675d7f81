import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

const ALIASES: Record<string, string> = {
  grameenphone: 'gp',
  grammenphone: 'gp',
  banglalink: 'bl',
};
const BENGALI_NAMES: Record<string, string> = {
  gp: 'গ্রামীণফোন',
  robi: 'রবি',
  bl: 'বাংলালিংক',
  teletalk: 'টেলিটক',
  airtel: 'এয়ারটেল',
  skitto: 'স্কিটো',
  ryze: 'রাইজ',
};

function slugOf(operator: string): string {
  const key = operator.trim().toLowerCase();
  return Object.hasOwn(ALIASES, key) ? ALIASES[key] : key;
}

/**
 * An operator's logo. The operators list with the logos belongs to the recharge screens; until
 * the history can read it, the fallback is shown, as for an operator the list does not hold.
 */
export function OperatorLogo({
  size,
  fallbackColor,
  fallback,
}: {
  operator: string;
  size: number;
  fallbackColor: string;
  fallback?: ReactNode;
}) {
  return fallback ?? <MaterialIcons name="sim-card" size={size} color={fallbackColor} />;
}

/** The Bengali name of a known operator, else the text trimmed. */
export function OperatorName({
  operator,
  style,
  numberOfLines,
}: {
  operator: string;
  style?: StyleProp<TextStyle>;
  numberOfLines: number;
}) {
  const slug = slugOf(operator);
  const name = Object.hasOwn(BENGALI_NAMES, slug) ? BENGALI_NAMES[slug] : operator.trim();
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {name}
    </Text>
  );
}
