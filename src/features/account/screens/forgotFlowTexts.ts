/*
 * Holds, for each kind of forgot flow, the wording, the icon and the checks in one table keyed by
 * that kind. A screen can look up its entry once and needs no password or PIN branches of its own.
 */
import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { ForgotFlowKind } from '@/features/account/state/forgotFlowNotifier';
import {
  validatePassword,
  validatePasswordConfirmation,
  validatePinConfirmation,
  validateResetPin,
} from './validators';

export interface ForgotFlowTexts {
  numberTitle: string;
  /**
   * Taken from the icon component's own props, so a name it does not accept fails to compile.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  heading: string;
  resetTitle: string;
  sectionHeading: string;
  newLabel: string;
  confirmLabel: string;
  submit: string;
  success: string;
  /** The new value's field takes up to 4 digits. */
  digitsOnly: boolean;
  /**
   * Null means the value is accepted; a string is the message to show.
   */
  validateNew: (value: string) => string | null;
  /**
   * The confirmation comes first and the new value second; a blank confirmation gets its own
   * message before the two are compared.
   */
  validateConfirmation: (value: string, newValue: string) => string | null;
}

/**
 * The Record type makes a kind without an entry a compile error.
 */
export const FORGOT_FLOW_TEXTS: Record<ForgotFlowKind, ForgotFlowTexts> = {
  password: {
    numberTitle: 'Forgot Password',
    icon: 'lock-reset',
    heading: 'পাসওয়ার্ড ভুলে গেছেন?',
    resetTitle: 'Reset Password',
    sectionHeading: 'নতুন পাসওয়ার্ড সেট করুন',
    newLabel: 'নতুন পাসওয়ার্ড',
    confirmLabel: 'পাসওয়ার্ড নিশ্চিত করুন',
    submit: 'পাসওয়ার্ড পরিবর্তন করুন',
    success: 'পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে',
    digitsOnly: false,
    validateNew: validatePassword,
    validateConfirmation: validatePasswordConfirmation,
  },
  pin: {
    numberTitle: 'Forgot PIN',
    icon: 'dialpad',
    heading: 'পিন ভুলে গেছেন?',
    resetTitle: 'Reset PIN',
    sectionHeading: 'নতুন পিন সেট করুন',
    newLabel: 'নতুন ৪ ডিজিটের পিন',
    confirmLabel: 'পিন নিশ্চিত করুন',
    submit: 'পিন পরিবর্তন করুন',
    success: 'পিন সফলভাবে পরিবর্তন হয়েছে',
    digitsOnly: true,
    validateNew: validateResetPin,
    validateConfirmation: validatePinConfirmation,
  },
};
