/*
 * Holds the recharge rows as React state and keeps each row's input refs beside them in a map
 * keyed by row id. Edits pass through updateRow, so callers name a row by id and need no array
 * position. Focus works in two directions: focusField moves it to an input, while focusChanged and
 * removeRow keep the stored focus in step.
 */
import { createRef, useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { RechargeRowFields } from '@/features/recharge/components/RechargeNumberRow';
import type { RechargeRow } from '@/features/recharge/rechargeRows';

export type RechargeField = 'number' | 'amount';

/**
 * Shared by the whole module, so a removed row's id is not handed out again.
 */
let nextRowId = 1;
const newRow = (): RechargeRow => ({
  id: nextRowId++,
  numberText: '',
  amountText: '',
  chosenOperator: null,
});

/** The entered rows, which of their fields has focus, and the inputs behind them. */
export function useRechargeRows() {
  // Passed as a function because newRow advances the counter; it runs on mount, not on each
  // render.
  const [rows, setRows] = useState<RechargeRow[]>(() => [newRow()]);
  // Lets a callback kept from an earlier render see the latest committed rows through hasRow. It
  // is updated in an effect, so an appended row is found only after the commit.
  const rowsRef = useRef(rows);
  useEffect(() => {
    rowsRef.current = rows;
  }, [rows]);
  const [focus, setFocus] = useState<{ id: number; field: RechargeField } | null>(null);
  const [fields] = useState(() => new Map<number, RechargeRowFields>());

  const fieldsOf = (id: number): RechargeRowFields => {
    let found = fields.get(id);
    if (!found) {
      found = { numberRef: createRef<TextInput>(), amountRef: createRef<TextInput>() };
      fields.set(id, found);
    }
    return found;
  };

  const updateRow = useCallback((id: number, change: (row: RechargeRow) => RechargeRow) => {
    setRows((old) => old.map((row) => (row.id === id ? change(row) : row)));
  }, []);

  const setNumber = (id: number, text: string) =>
    updateRow(id, (row) => ({
      ...row,
      numberText: text,
      // An emptied number forgets the operator picked for it.
      chosenOperator: text === '' ? null : row.chosenOperator,
    }));

  const setAmount = (id: number, text: string) =>
    updateRow(id, (row) => ({ ...row, amountText: text }));

  const focusField = (id: number, field: RechargeField) => {
    const { numberRef, amountRef } = fieldsOf(id);
    (field === 'number' ? numberRef : amountRef).current?.focus();
  };

  // A null clears focus only when it comes from the row holding it: after row 2 reports focus, a
  // late null from row 1 leaves row 2 focused.
  const focusChanged = (id: number, field: RechargeField | null) =>
    setFocus((old) => (field !== null ? { id, field } : old?.id === id ? null : old));

  /** Appends an empty row and gives back its id. */
  function appendRow(): number {
    const row = newRow();
    setRows((old) => [...old, row]);
    return row.id;
  }

  function removeRow(id: number) {
    // The last row is kept, so the list is never empty.
    setRows((old) => (old.length > 1 ? old.filter((row) => row.id !== id) : old));
    fields.delete(id);
    setFocus((old) => (old?.id === id ? null : old));
  }

  const hasRow = (id: number) => rowsRef.current.some((r) => r.id === id);

  return {
    rows,
    focus,
    fieldsOf,
    updateRow,
    setNumber,
    setAmount,
    focusField,
    focusChanged,
    appendRow,
    removeRow,
    hasRow,
  };
}
