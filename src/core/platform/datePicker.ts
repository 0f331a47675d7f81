/*
 * Opens Android's native date dialog and wraps its callbacks in a promise that never rejects for a
 * dismissal or a reported error.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { AppColors } from '@/core/theme/colors';
import type { PickDate } from './datePickerTypes';

export type { DatePickRequest, PickDate } from './datePickerTypes';

export const pickDate: PickDate = ({ initial, minimumDate, maximumDate }) =>
  new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: initial,
      mode: 'date',
      minimumDate,
      maximumDate,
      positiveButton: { textColor: AppColors.primary },
      negativeButton: { textColor: AppColors.primary },
      // Dismissing the dialog also arrives here, with another event type, and gives undefined.
      onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
      onError: () => resolve(undefined),
    });
  });
