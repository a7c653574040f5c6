/*
 * Mounts a single booking card in a browser and checks its texts, its gestures and the callbacks
 * it makes. A small owner component keeps the selection and writes the callbacks into a shared
 * list, which is emptied before each test, so that their order and number can be compared. Swipes
 * and long presses are built from raw pointer events with real pauses, because the card's timers
 * and phases run on the real clock.
 */
import { act, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import {
  AppointmentsCardWidget,
  titleInitial,
  type AppointmentsCardWidgetProps,
} from './appointments_card_widget';
import { stillHolds } from '../../../../testing/waits';

const sandbox: SandboxHandle = await newSandbox();
const harness = appPerTest(sandbox, { settleMs: 100 });
let calls: string[] = [];

// The callbacks look up the variable when they run, so replacing the array is enough for them to
// write into the new one.
beforeEach(() => {
  calls = [];
});

/**
 * The title starts with a small letter so that the upper-cased initial can be told from the title
 * itself. There is no order status, because the card takes that from its selectedStatus prop.
 */
const TEXTS = {
  id: '41',
  date: '2025-07-01',
  price: '$150.00',
  title: 'yoga Class',
  customer: 'Amira Haddad',
  paymentStatus: 'Completed',
  refund: 'No',
};

/** A card whose selection the test owner keeps, as the list does. */
function Harness(overrides: Partial<AppointmentsCardWidgetProps>) {
  // The card only reports the value it wants; without this state a second tap would report
  // "selected true" again.
  const [selected, setSelected] = useState(false);
  // The overrides are spread last, so a test can replace any default. An appointment given there
  // replaces TEXTS whole instead of being merged with it.
  return (
    <div style={{ padding: 16 }}>
      <AppointmentsCardWidget
        appointment={TEXTS}
        appointmentId={41}
        selectedStatus="Pending"
        statusOptions={['Pending', 'Accepted', 'Rejected']}
        isStatusEditable
        onStatusChanged={(status) => calls.push(`status ${status}`)}
        onDelete={() => calls.push('delete')}
        paymentStatusColor="#4CAF50"
        orderStatusColor="#FF9800"
        refundStatusColor="#9E9E9E"
        dropdownBorderColor="#FF9800"
        isSelectionMode={false}
        isSelected={selected}
        onSelectionChanged={(value) => {
          calls.push(`selected ${value}`);
          setSelected(value);
        }}
        onLongPress={() => calls.push('long press')}
        {...overrides}
      />
    </div>
  );
}

async function show(overrides: Partial<AppointmentsCardWidgetProps> = {}) {
  await harness.render({
    home: () => <Harness {...overrides} />,
    token: await sandbox.token(),
  });
}

const card = () => document.querySelector<HTMLElement>('.appointment-card')!;
/**
 * Pairs of label and value in display order; the order box, when there is one, comes first.
 */
const boxes = () =>
  [...card().querySelectorAll('.appointment-status-box')].map((box) => [
    box.querySelector('.appointment-status-label-text')!.textContent,
    box.querySelector('.appointment-status-value')!.textContent,
  ]);
/**
 * Null unless the status is pending, since the row is rendered only then.
 */
const dropdown = () => card().querySelector<HTMLButtonElement>('.appointment-card-status-row button');

/** A drag by the pointer from the card's `from` fraction of its width to `to`, in steps. */
async function swipe(from: number, to: number) {
  // The position is measured once, before the drag. The card moves with the finger, so measuring
  // at each step would add its own shift to the coordinates.
  const target = card();
  const { left, width, top, height } = target.getBoundingClientRect();
  const y = top + height / 2;
  // The height never changes, so a move counts as sideways. The browser tracks no pointer with
  // this made-up id, so the card's attempt to capture it fails and the drag has to go on without
  // it.
  const fire = (type: string, x: number) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId: 7,
        pointerType: 'touch',
        clientX: x,
        clientY: y,
        button: 0,
      }),
    );
  fire('pointerdown', left + width * from);
  // Ten even steps: from 0.9 to 0.2 the finger passes 0.83, 0.76 and so on, ending exactly at 0.2.
  for (let step = 1; step <= 10; step++) {
    fire('pointermove', left + width * (from + ((to - from) * step) / 10));
    // Gives the card a frame to render, so that its handlers see the phase the previous event led
    // to.
    await new Promise((r) => setTimeout(r, 16));
  }
  fire('pointerup', left + width * to);
}

describe('what the card shows', () => {
  const cases: [name: string, overrides: Partial<AppointmentsCardWidgetProps>, check: () => void][] = [
    [
      'a pending status: the drop-down row and no order box',
      {},
      () => {
        expect(boxes()).toEqual([
          ['Payment', 'Completed'],
          ['Refund', 'No'],
        ]);
        expect(dropdown()?.textContent).toBe('Pending');
        expect(card().textContent).toContain('Appt Status:');
      },
    ],
    [
      'an accepted status: the order box and no drop-down',
      { selectedStatus: 'Accepted' },
      () => {
        expect(boxes()[0]).toEqual(['Order', 'Accepted']);
        expect(dropdown()).toBeNull();
      },
    ],
    [
      'no status: "N/A" in the order box',
      { selectedStatus: null },
      () => {
        // A null status is not pending, so the box is shown rather than the drop-down.
        expect(boxes()[0]).toEqual(['Order', 'N/A']);
        expect(dropdown()).toBeNull();
      },
    ],
    [
      'missing keys: "N/A" for the refund, empty texts for the rest',
      { appointment: { id: '5' } },
      () => {
        // The status still comes from the pending default, so there are two boxes. A missing
        // refund reads "N/A" while a missing payment status stays empty.
        expect(boxes()).toEqual([
          ['Payment', ''],
          ['Refund', 'N/A'],
        ]);
        expect(card().querySelector('.appointment-card-date')!.textContent).toBe('');
        expect(card().querySelector('.appointment-card-price')!.textContent).toBe('');
        expect(card().querySelector('.appointment-card-initial')!.textContent).toBe('');
      },
    ],
    [
      'not editable: the drop-down takes no choice',
      { isStatusEditable: false },
      () => expect(dropdown()!.disabled).toBe(true),
    ],
    [
      'the header, the service line and the customer',
      {},
      () => {
        expect(card().querySelector('.appointment-card-booking')!.textContent).toBe('Booking ID #41');
        expect(card().querySelector('.appointment-card-initial')!.textContent).toBe('Y');
        expect(card().querySelector('.appointment-card-customer')!.textContent).toBe('Amira Haddad');
      },
    ],
  ];
  it.each(cases)('%s', async (_, overrides, check) => {
    await show(overrides);
    check();
  });

  // Only a to z are upper-cased, so "é" keeps its form; a digit passes through and an empty title
  // gives an empty initial.
  it.each([
    ['yoga', 'Y'],
    ['Yoga', 'Y'],
    ['école', 'é'],
    ['7 days', '7'],
    ['', ''],
  ])('the initial of %j is %j', (title, initial) => expect(titleInitial(title)).toBe(initial));
});

describe('gestures', () => {
  it('a choice in the drop-down reports the untranslated option', async () => {
    await show();
    await userEvent.click(dropdown()!);
    await userEvent.click(page.getByRole('option', { name: 'Accepted' }));
    expect(calls).toEqual(['status Accepted']);
    // Still one route: the click in the status row does not reach the card, which would have
    // opened the details.
    expect(harness.app.navigator.routes).toHaveLength(1);
  });

  it('in selection mode a tap and the check box toggle the selection and open nothing', async () => {
    await show({ isSelectionMode: true });
    await userEvent.click(card().querySelector('.appointment-card-customer')!);
    await userEvent.click(page.getByRole('checkbox'));
    await userEvent.click(card().querySelector('.appointment-card-title')!);
    // Three clicks, three reports, each the opposite of the last. A check box click that also
    // reached the card would add a fourth.
    expect(calls).toEqual(['selected true', 'selected false', 'selected true']);
    expect(harness.app.navigator.routes).toHaveLength(1);
  });

  it('a tap opens the details of the map\u2019s id, 0 without one', async () => {
    // The card still gets appointmentId 41, so a request for id 0 shows that the tap goes by the
    // appointment's own id.
    await show({ appointment: {} });
    await userEvent.click(card().querySelector('.appointment-card-header')!);
    await expect.poll(() => harness.app.navigator.routes.length).toBe(2);
    await expect
      .poll(async () => (await sandbox.requests()).map((r) => r.path))
      .toContain('/api/vendor/appointment/details/0');
  });

  it('a long press is reported and the click after it is no tap', async () => {
    await show();
    const target = card();
    target.dispatchEvent(
      new PointerEvent('pointerdown', {
        bubbles: true,
        pointerId: 3,
        pointerType: 'touch',
        clientX: 50,
        clientY: 50,
      }),
    );
    // Past the 500 ms after which a press counts as long.
    await new Promise((r) => setTimeout(r, 600));
    target.dispatchEvent(
      new PointerEvent('pointerup', {
        bubbles: true,
        pointerId: 3,
        pointerType: 'touch',
        clientX: 50,
        clientY: 50,
      }),
    );
    // Plays the click a browser sends after the finger lifts. It runs synchronously, so the calls
    // can be compared right away.
    target.click();
    expect(calls).toEqual(['long press']);
    expect(harness.app.navigator.routes).toHaveLength(1);
  });

  it('a swipe from the start towards the end does nothing', async () => {
    await show();
    // The finger moves to the right, against the delete direction, so the card lets go of the
    // press at the first move beyond its slop.
    await swipe(0.1, 0.9);
    // Watches for a while, so that a question that opened late would be noticed too.
    await stillHolds(300, () => document.querySelector('[data-route="confirmation-dialog"]') === null);
    expect([
      document.querySelector('[data-route="confirmation-dialog"]'),
      card().style.transform,
      calls,
    ]).toEqual([null, '', []]);
  });

  it('a swipe cancelled slides back; a confirmed one closes the space and reports once', async () => {
    await show();
    // Covers 70% of the width, over the 40% needed for the question.
    await swipe(0.9, 0.2);
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog.getByText('Delete Appointment')).toBeVisible();
    await expect.element(dialog.getByText('Are you sure you want to delete this appointment?')).toBeVisible();
    await userEvent.click(dialog.getByRole('button', { name: 'Cancel' }));
    // The card takes no new press until it has slid back and is idle, so the second swipe must
    // wait for this.
    await expect
      .poll(() => document.querySelector('[data-testid="appointment-card"]')?.getAttribute('data-phase'))
      .toBe('idle');
    expect(calls).toEqual([]);

    await swipe(0.9, 0.2);
    await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }));
    // Polled, because the report follows only after the card has spent 300 ms closing its space.
    await expect.poll(() => calls).toEqual(['delete']);
    // The owner still renders the card here; the card itself has gone and renders nothing.
    expect(document.querySelector('[data-testid="appointment-card"]')).toBeNull();
  });

  it('in Arabic the swipe runs from left to right', async () => {
    await harness.render({
      home: () => <Harness />,
      token: await sandbox.token(),
      preferences: { app_language: 'Arabic', app_locale: 'ar_SA' },
    });
    // The card reads its direction at the moment of the press, so the right-to-left layout has to
    // be in place before the swipe.
    await expect.poll(() => getComputedStyle(card()).direction).toBe('rtl');
    // The same swipe that asks for the delete in a left-to-right layout must do nothing here.
    await swipe(0.9, 0.2);
    await stillHolds(300, () => document.querySelector('[role="alertdialog"]') === null);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    await swipe(0.1, 0.8);
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    // Closes the question, so that the test does not end with the card still waiting for an
    // answer.
    await act(async () => harness.app.navigator.pop());
  });
});
