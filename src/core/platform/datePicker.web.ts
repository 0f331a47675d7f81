/*
 * Shows a date dialog built from plain DOM elements and resolves with the chosen day, or undefined
 * when the user backs out. The elements are made first and attached last, and every way out goes
 * through close, which removes the dialog and settles the promise. A day out of range keeps the
 * dialog open with a message.
 */
import { AppColors } from '@/core/theme/colors';
import type { PickDate } from './datePickerTypes';

export type { DatePickRequest, PickDate } from './datePickerTypes';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts, since toISOString would convert to UTC and could give the neighbouring
 * day. Months count from 0, so 5 March 2024 gives 2024-03-05.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const shownDay = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** What the dialog says of a day outside the range it offers. */
export function outOfRangeText(minimumDate: Date, maximumDate: Date): string {
  return `${shownDay(minimumDate)} থেকে ${shownDay(maximumDate)} এর মধ্যে একটি তারিখ বেছে নিন`;
}

/** The browser's own date field in a small dialog over the page. */
export const pickDate: PickDate = ({ initial, minimumDate, maximumDate }) =>
  new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'date-dialog');
    backdrop.style.cssText =
      `position:fixed;inset:0;background:${AppColors.overlay};display:flex;` +
      'align-items:center;justify-content:center;z-index:10000;font-family:sans-serif';
    const card = document.createElement('div');
    card.style.cssText = `background:${AppColors.white};border-radius:16px;padding:20px;display:flex;flex-direction:column;gap:16px`;
    const input = document.createElement('input');
    input.type = 'date';
    input.value = isoDay(initial);
    input.min = isoDay(minimumDate);
    input.max = isoDay(maximumDate);
    input.style.cssText = `font-size:16px;padding:8px;accent-color:${AppColors.primary}`;
    // Typed days are not held to min and max by the field itself.
    const message = document.createElement('div');
    message.setAttribute('role', 'alert');
    message.setAttribute('data-testid', 'date-dialog-message');
    message.style.cssText = `display:none;max-width:260px;font-size:13px;color:${AppColors.error}`;
    const showMessage = (text: string) => {
      message.textContent = text;
      message.style.display = text ? 'block' : 'none';
    };
    // Editing the date takes back the message about the previous one.
    input.oninput = () => showMessage('');
    const buttons = document.createElement('div');
    buttons.style.cssText = 'display:flex;justify-content:flex-end;gap:12px';
    const button = (label: string) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.style.cssText = `border:0;background:none;color:${AppColors.primary};font-size:15px;cursor:pointer`;
      buttons.appendChild(b);
      return b;
    };
    const cancel = button('বাতিল');
    const ok = button('ঠিক আছে');
    card.append(input, message, buttons);
    backdrop.appendChild(card);

    const close = (date: Date | undefined) => {
      backdrop.remove();
      resolve(date);
    };
    cancel.onclick = () => close(undefined);
    backdrop.onclick = (event) => {
      // Clicks inside the card bubble up to here too; only one on the backdrop itself cancels.
      if (event.target === backdrop) close(undefined);
    };
    ok.onclick = () => {
      const [y, m, d] = input.value.split('-').map(Number);
      // A cleared or incomplete field yields no full date, and OK then acts like cancel.
      if (!y || !m || !d) return close(undefined);
      // Built from parts it is local midnight; parsing the field's text directly would give
      // midnight UTC.
      const picked = new Date(y, m - 1, d);
      if (picked < minimumDate || picked > maximumDate) {
        showMessage(outOfRangeText(minimumDate, maximumDate));
        return;
      }
      close(picked);
    };
    document.body.appendChild(backdrop);
    // Focus works only once the field is in the page.
    input.focus();
  });
