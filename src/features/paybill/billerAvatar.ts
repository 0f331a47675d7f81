// What makes a biller recognisable without its logo: short initials and a colour of its own.

import { BILLER_AVATAR_COLORS } from '@/core/theme/colors';

const KEYWORD_INITIALS: readonly [test: (upper: string) => boolean, initials: string][] = [
  [(u) => u.includes('DESCO'), 'DESCO'],
  [(u) => u.includes('DPDC'), 'DPDC'],
  [(u) => u.includes('NESCO'), 'NESCO'],
  [(u) => u.includes('WZPDCL'), 'WZPDCL'],
  [(u) => u.includes('BPDB'), 'BPDB'],
  [(u) => u.includes('PALLI') || u.includes('PBS'), 'PBS'],
  [(u) => u.includes('TITAS'), 'TITAS'],
  [(u) => u.includes('BAKHRABAD'), 'BKBD'],
  [(u) => u.includes('JALALABAD'), 'JLBD'],
  [(u) => u.includes('DWASA'), 'DWASA'],
  [(u) => u.includes('WASA'), 'WASA'],
];

/** Well-known utilities by their usual short name; others by their words' first letters. */
export function billerInitials(name: string): string {
  const upper = name.toUpperCase();
  const known = KEYWORD_INITIALS.find(([test]) => test(upper));
  if (known) return known[1];
  const trimmed = name.trim();
  const words = trimmed.split(/\s+/);
  if (words.length < 2) return trimmed.slice(0, 4).toUpperCase();
  return words
    .slice(0, 4)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

export const BILLER_PALETTE = BILLER_AVATAR_COLORS;

/** One name, one colour of the palette (a 32-bit string hash over UTF-16 code units). */
export function billerColor(name: string): string {
  let hash = 0;
  for (let i = 0; i < name.length; i++) hash = (Math.imul(hash, 31) + name.charCodeAt(i)) | 0;
  return BILLER_PALETTE[Math.abs(hash) % BILLER_PALETTE.length];
}
