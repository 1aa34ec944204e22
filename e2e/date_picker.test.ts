/*
 * Plays through the ways the calendar's download can go: slow, failing and then retried, or
 * failing and then found on a later opening, and also checks that a cancelled choice is forgotten.
 * The tests that steer the download install their route handler before openCauseList, because the
 * request goes out when the screen opens, ahead of any tap. Each then picks a day, as proof that
 * the calendar works in the end.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { blockedFileErrors, expect, openRoute, test, topScreen } from './fixtures.ts';
import { calendarDayLabel, daysThisMonth, fieldText, pickInDatePicker } from './steps.ts';

// The calendar's code (Ionic's) is not part of the start: it downloads with the
// cause list's picker. These are the ways that download can go.

const CALENDAR_CODE = /\/date_picker_calendar-[\w-]+\.js$/;

/**
 * The dialog's locator can be made before the dialog exists, since it is looked up only when used.
 */
async function openCauseList(page: Page) {
  await openRoute(page, '/causelist', { title: 'Daily CauseList' });
  const screen = topScreen(page);
  return {
    screen,
    date: screen.getByLabel('Select Date', { exact: true }),
    dialog: screen.getByRole('dialog', { name: 'Select Date' }),
  };
}

/** Taps a day of the calendar shown, then OK. */
async function pickShownDay(dialog: Locator, day: Date) {
  const label = calendarDayLabel(day);
  // The $ ties the label to the end of the button's name, so a day 1 does not also match a 15. The
  // open start lets other words stand before it.
  await dialog.getByRole('button', { name: new RegExp(`${label}$`) }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

test('a tap before the calendar has downloaded opens the picker at once, busy until it is in', async ({
  page,
}) => {
  let held: Route | undefined;
  let arrived!: () => void;
  // The executor runs at once, so arrived is set before the handler below can be called.
  const arrival = new Promise<void>((resolve) => (arrived = resolve));
  // The handler neither continues nor aborts the request, which leaves the download hanging until
  // the test lets it go.
  await page.route(CALENDAR_CODE, (route) => {
    held = route;
    arrived();
  });
  const f = await openCauseList(page);
  // Proves that the download was asked for before the tap, and that held is filled in when it is
  // used further down.
  await arrival;
  await f.date.click();
  await expect(f.dialog).toBeVisible();
  await expect(f.dialog.getByRole('heading', { name: 'Select Date' })).toBeVisible();
  await expect(f.dialog.getByRole('progressbar', { name: 'Loading the calendar' })).toBeVisible();
  await expect(f.dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();

  await held!.continue();
  await expect(f.dialog.getByRole('progressbar')).toHaveCount(0);
  const day = daysThisMonth(false)[0];
  await pickShownDay(f.dialog, day);
  await expect(f.date).toHaveValue(fieldText(day));
});

test('a calendar that cannot be downloaded: the dialog says so over the intact form, and Retry brings it', async ({
  page,
  expectErrors,
}) => {
  expectErrors(...blockedFileErrors);
  // The handler reads this flag at every request, so setting it to false lets the next attempt
  // through without a new route.
  let block = true;
  await page.route(CALENDAR_CODE, (route) => (block ? route.abort() : route.continue()));
  const f = await openCauseList(page);
  const failed = f.dialog.getByRole('alert');
  await f.date.click();
  // A string must match the alert's whole text, so the button's label "Retry" follows the sentence
  // directly.
  await expect(failed).toHaveText(
    'The calendar could not be opened. Please check the connection and try again.Retry',
  );
  await expect(f.dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expect(f.screen.getByRole('heading', { name: 'Daily CauseList' })).toBeVisible();
  await expect(f.screen.getByPlaceholder('Tap to pick a day')).toBeVisible();
  // Still failing: Retry asks again and says so again.
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toBeVisible();

  block = false;
  // The same dialog stays open throughout; the alert must give way to the calendar, where a day
  // can then be picked.
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toHaveCount(0);
  const day = daysThisMonth(false)[0];
  await pickShownDay(f.dialog, day);
  await expect(f.date).toHaveValue(fieldText(day));
  // The next opening finds the calendar at once.
  await pickInDatePicker(f.screen, daysThisMonth(false)[1] ?? day);
});

test('a picker closed after a failed download finds the calendar on its next opening', async ({
  page,
  expectErrors,
}) => {
  expectErrors(...blockedFileErrors);
  let block = true;
  await page.route(CALENDAR_CODE, (route) => (block ? route.abort() : route.continue()));
  const f = await openCauseList(page);
  await f.date.click();
  await expect(f.dialog.getByRole('alert')).toBeVisible();
  await f.dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(f.dialog).toHaveCount(0);
  await expect(f.date).toHaveValue('');

  // No Retry is pressed here: opening the picker again must be enough to fetch the calendar.
  block = false;
  await pickInDatePicker(f.screen, daysThisMonth(false)[0]);
});

test('each opening starts on today: a day tapped and then cancelled is not kept', async ({
  page,
}) => {
  const f = await openCauseList(page);
  await f.date.click();
  // The day has to differ from today, or a choice wrongly kept would give the same text as a fresh
  // start.
  const other = daysThisMonth(false).find((day) => fieldText(day) !== fieldText(new Date()))!;
  await f.dialog.getByRole('button', { name: new RegExp(`${calendarDayLabel(other)}$`) }).click();
  await f.dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(f.dialog).toHaveCount(0);
  await expect(f.date).toHaveValue('');

  // OK is pressed without tapping a day, so the field shows what the picker itself started on.
  await f.date.click();
  await f.dialog.getByRole('button', { name: 'OK' }).click();
  await expect(f.dialog).toHaveCount(0);
  await expect(f.date).toHaveValue(fieldText(new Date()));
});
