/*
 * Defines the feature's error type and its Bengali messages, and turns a caught value into text
 * fit for display.
 */
import { AppError } from '@/core/network/errors';

/** A failure of the achievements feature; carries only its Bengali text. */
export class AchievementsError extends AppError {
  constructor(message: string) {
    super(message);
    this.name = 'AchievementsError';
  }
}

export const ACHIEVEMENTS_TEXTS = {
  network: 'ইন্টারনেট সংযোগ নেই। সংযোগ দেখে আবার চেষ্টা করুন।',
  disabled: 'এই মুহূর্তে অর্জন সেবা চালু নেই।',
  failed: 'অর্জন আনা যায়নি। একটু পরে আবার চেষ্টা করুন।',
} as const;

/**
 * Only an AchievementsError's message reaches the user; anything else gets the general failure
 * text.
 */
export const achievementsErrorText = (error: unknown) =>
  error instanceof AchievementsError ? error.message : ACHIEVEMENTS_TEXTS.failed;
