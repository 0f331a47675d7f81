/*
 * Draws one number card per entry of `state.rows`, then the action bar beneath them. It keeps no
 * state itself: each callback binds the row's id to a method of `state`, and the changed rows come
 * back through the prop. The first row gets no remove button and the last one carries the add
 * button. A press that no control takes closes the keyboard.
 */
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { RechargeActionBar } from '@/features/recharge/components/RechargeActionBar';
import { RechargeNumberRow } from '@/features/recharge/components/RechargeNumberRow';
import { rowOperator } from '@/features/recharge/rechargeRows';
import type { MobileRechargeState } from '@/features/recharge/state/useMobileRechargeState';
import { Space } from '@/core/theme/spacing';

/** The entered numbers, one row each, and the actions beneath them. */
export function MobileRechargeRows({ state }: { state: MobileRechargeState }) {
  // `focus` holds one row id and one field name, so a row whose id differs gets null. Cards are
  // keyed by `row.id` rather than by index, so removing a row in the middle leaves the later cards
  // with their own inputs.
  const { rows, focus, detector } = state;
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.rows}>
      {rows.map((row, index) => (
        <RechargeNumberRow
          key={row.id}
          row={row}
          index={index}
          operator={rowOperator(row, detector)}
          isLast={index === rows.length - 1}
          removable={index > 0}
          focused={focus?.id === row.id ? focus.field : null}
          {...state.fieldsOf(row.id)}
          onNumberChange={(text) => state.setNumber(row.id, text)}
          onAmountChange={(text) => state.setAmount(row.id, text)}
          onFocusChange={(field) => state.focusChanged(row.id, field)}
          onSuggestion={(entry) => state.chooseSuggestion(row.id, entry)}
          onOperatorChip={() => void state.pickOperator(row)}
          onContacts={() => void state.pickContact(row.id)}
          onAdd={state.addRow}
          onRemove={() => state.removeRow(row.id)}
        />
      ))}
      <RechargeActionBar
        firstNumber={rows[0].numberText}
        onPowerload={state.openOffers}
        onNext={() => void state.proceed()}
        busy={state.busy}
      />
    </Pressable>
  );
}

/**
 * The same gap separates two cards and the last card from the action bar.
 */
const styles = StyleSheet.create({
  rows: { gap: Space.s12 },
});
