/*
 * Runs the choice dialog in a real browser page and checks both of its forms, the month calendar
 * and the text list. Each test mounts a plain home page, opens the dialog over it with a spy or an
 * empty function as `onConfirm`, acts on it, and where the outcome matters waits for `closed`
 * before looking at the spy. Calendar tests share one fixed clock, so the expected days stay valid
 * whatever the real date is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { newSandbox } from '../../../testing/browser_sandbox';
import type { RenderedApp } from '../../../testing/render_app';
import { DialogType, DropdownAlertDialog, type DropdownAlertDialogProps } from './dropdown_alert_dialog';
import { mountWidgets } from '../../../testing/widget_test_support';

const sandbox = await newSandbox();
let app: RenderedApp | undefined;

afterEach(() => {
  // Unmounting after each test keeps one test's page out of the next test's queries, which search
  // the whole document.
  app?.unmount();
  app = undefined;
});

/** 9 May 2025, 15:00 local time: a Friday. */
const NOW = new Date(2025, 4, 9, 15, 0, 0);
/**
 * A fresh copy per call, so nothing that changes the returned date can alter NOW.
 */
const clock = () => new Date(NOW);

async function open(props: DropdownAlertDialogProps) {
  app = await mountWidgets(sandbox, () => <p>home</p>);
  // Not awaited, because this promise settles only when the dialog has closed. It is handed back
  // inside an object for the same reason: an async function that returned the promise itself would
  // not resolve before the closing.
  const closed = DropdownAlertDialog.show(props);
  await expect.element(page.getByRole('dialog')).toBeVisible();
  return { closed };
}

/**
 * Looks once, without waiting, so a check that follows a state change needs polling. The result is
 * null for a day outside the shown grid.
 */
const day = (iso: string) => document.querySelector<HTMLElement>(`[data-day="${iso}"]`);
const nextMonth = () => page.getByRole('button', { name: 'Next month' }).click();
const confirmButton = (label: string) => page.getByRole('button', { name: label });

describe('the calendar', () => {
  it('marks the days of the opening month with a fixed clock', async () => {
    await open({
      type: DialogType.calendar,
      title: 'Add Holiday',
      hintText: '',
      disabledDates: [new Date(2025, 4, 10, 15, 30)],
      clock,
      onConfirm: () => {},
    });
    await expect.element(page.getByText('May 2025')).toBeVisible();
    const marks: [string, string][] = [
      ['2025-04-27', 'refused'], // a neighbouring month's day before today
      ['2025-05-08', 'refused'], // yesterday
      ['2025-05-09', 'selected'], // today, selected at opening
      ['2025-05-10', 'refused'], // a disabled date (its time ignored)
      ['2025-05-11', 'weekend'], // a Sunday
      ['2025-05-12', 'plain'],
    ];
    // Rebuilds the whole table with the marks found, so a failure shows every day that differs at
    // once.
    expect(marks.map(([iso]) => [iso, day(iso)?.dataset.mark])).toEqual(marks);
    const refused = day('2025-05-10')!.querySelector('span')!;
    expect(getComputedStyle(refused).textDecorationLine).toBe('line-through');
    expect(getComputedStyle(refused).backgroundColor).toBe('rgb(224, 224, 224)');
    expect(getComputedStyle(day('2025-05-09')!.querySelector('span')!).backgroundColor).toBe('rgb(255, 0, 55)');
    await nextMonth();
    await expect.element(page.getByText('June 2025')).toBeVisible();
    // 1 July 2025 is a Tuesday, so it shares a week with 30 June and fills up June's last row. It
    // lies within the offered range and is therefore marked outside, not refused.
    expect(day('2025-07-01')!.dataset.mark).toBe('outside');
    expect(getComputedStyle(day('2025-07-01')!).color).toBe('rgb(189, 189, 189)');
  });

  it('refuses taps on refused days and passes a tapped day at its start', async () => {
    const onConfirm = vi.fn();
    const { closed } = await open({ type: DialogType.calendar, title: 'Add Holiday', hintText: '', disabledDates: [new Date(2025, 4, 10, 15, 30)], clock, onConfirm });
    // Refused days carry `aria-disabled` but not `disabled`, so these clicks do reach the handler,
    // and its own check has to drop them.
    day('2025-05-08')!.click();
    day('2025-05-10')!.click();
    expect(day('2025-05-09')!.dataset.mark).toBe('selected');
    day('2025-05-11')!.click();
    // Polls because the new mark appears only after React has rendered the selection.
    await expect.poll(() => day('2025-05-11')!.dataset.mark).toBe('selected');
    // Losing the selection uncovers the next mark in order: 9 May is still the clock's today.
    expect(day('2025-05-09')!.dataset.mark).toBe('today');
    await confirmButton('Select Date').click();
    await closed;
    // The expected date is midnight, although the clock stands at 15:00.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(new Date(2025, 4, 11));
  });

  it('passes the opening moment when no day was tapped', async () => {
    const onConfirm = vi.fn();
    const { closed } = await open({ type: DialogType.calendar, title: 'Add Holiday', hintText: '', clock, onConfirm });
    await confirmButton('Select Date').click();
    await closed;
    // Compares the full moment, 15:00 included, since an untouched selection is not cut to the
    // start of its day.
    expect(onConfirm.mock.calls[0][0]).toEqual(NOW);
  });

  it('offers today plus 365 days and pages no further', async () => {
    await open({ type: DialogType.calendar, title: 'Add Holiday', hintText: '', clock, onConfirm: () => {} });
    // Twelve steps lead from May 2025 to May 2026, the month of the last offered day, 9 May 2026.
    for (let i = 0; i < 12; i++) await nextMonth();
    await expect.element(page.getByText('May 2026')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Next month' })).toBeDisabled();
    expect(day('2026-05-09')!.dataset.mark).toBe('weekend'); // a Saturday, choosable
    expect(day('2026-05-10')!.dataset.mark).toBe('refused');
  });

  it('closes without a choice on its close button', async () => {
    const onConfirm = vi.fn();
    const { closed } = await open({ type: DialogType.calendar, title: 'Add Holiday', hintText: '', clock, onConfirm });
    await page.getByRole('button', { name: 'Close' }).click();
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the list', () => {
  // Neither row gives items, so the confirmed value can come only from `selectedValue`. The first
  // row also leaves out the button text and so checks the default label.
  it.each([
    ['nothing chosen and no selection', null, undefined, 'Assign Service', null],
    ['the given selection', 'English', undefined, 'Save', 'English'],
  ])('confirms %s', async (_, selectedValue, items, label, expected) => {
    const onConfirm = vi.fn();
    const { closed } = await open({
      type: DialogType.dropdown,
      title: 'Select Language',
      hintText: 'Select Language',
      items,
      selectedValue,
      buttonText: label === 'Assign Service' ? undefined : label,
      onConfirm,
    });
    await confirmButton(label).click();
    await closed;
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('confirms the item chosen from the menu, shown unchanged', async () => {
    const onConfirm = vi.fn();
    const { closed } = await open({
      type: DialogType.dropdown,
      title: 'Select Language',
      hintText: 'Select Language',
      items: ['English', 'Arabic'],
      selectedValue: 'English',
      buttonText: 'Save',
      onConfirm,
    });
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('option', { name: 'Arabic' }).click();
    await expect.element(page.getByRole('button', { name: 'Arabic' })).toBeVisible();
    // Picking from the menu changes only the dialog's own selection; the caller hears of it on
    // confirm.
    expect(onConfirm).not.toHaveBeenCalled();
    await confirmButton('Save').click();
    await closed;
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('Arabic');
  });

  it('closes without a choice on a tap outside', async () => {
    const onConfirm = vi.fn();
    const { closed } = await open({ type: DialogType.dropdown, title: 'Assign', hintText: 'Select Service', items: ['Cut'], onConfirm });
    // The position counts from the barrier's top left corner, which keeps the click clear of the
    // dialog.
    await page.getByTestId('nav-barrier').click({ position: { x: 5, y: 5 } });
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
