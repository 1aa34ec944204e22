// The cause list's date picker, as the browser tests drive it.
import type { Locator } from '@playwright/test';
import { expect } from './fixtures.ts';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Days of the month the picker opens on, nearest to today first (the browser runs in UTC). */
export function daysThisMonth(weekend: boolean): Date[] {
  const now = new Date();
  const days: Date[] = [];
  for (let d = 1; d <= 31; d++) {
    const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), d));
    if (day.getUTCMonth() !== now.getUTCMonth()) break;
    const isWeekend = day.getUTCDay() === 0 || day.getUTCDay() === 6;
    if (isWeekend === weekend) days.push(day);
  }
  // Nearest to today first: the sample court publishes lists around today.
  return days.sort(
    (a, b) => Math.abs(a.getTime() - now.getTime()) - Math.abs(b.getTime() - now.getTime()),
  );
}

/**
 * Picks a day of the month shown, as a person would: taps the date field,
 * the day's button, then OK, and waits for the picker to close.
 */
export async function pickInDatePicker(screen: Locator, day: Date): Promise<void> {
  await screen.getByLabel('Select Date', { exact: true }).click();
  const dialog = screen.getByRole('dialog', { name: 'Select Date' });
  await expect(dialog).toBeVisible();
  const label = `${WEEKDAYS[day.getUTCDay()]}, ${MONTH_NAMES[day.getUTCMonth()]} ${day.getUTCDate()}`;
  await dialog.getByRole('button', { name: new RegExp(`${label}$`) }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}
