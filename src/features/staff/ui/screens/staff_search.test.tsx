/*
 * Types a query into the search field of three staff screens and checks that the shown rows shrink
 * to the expected ones without a request being sent. Each case supplies a screen, a field hint, a
 * row selector, a query and the expected texts, and one shared test body runs them. The order
 * matters: loading has to settle before the rows are counted and the request log is cleared, and
 * only then does typing begin.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { RouteBuilder } from '../../../../core/navigator';
import { appPerTest } from '../../../../testing/app_per_test';
import { newSandbox } from '../../../../testing/browser_sandbox';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { StaffMemberProvider } from '../../providers/staff_member_provider';
import { StaffProvider } from '../../providers/staff_provider';
import { ServiceAssignmentScreen } from './service_assignment_screen';
import { StaffScreen } from './staff_screen';
import { TimeSlotsScreen } from './time_slots_screen';
import { noFurtherRequest, requestsSettled } from '../../../../testing/waits';

const sandbox: SandboxHandle = await newSandbox();
const harness = appPerTest(sandbox);
/**
 * A function, so the registry is asked when a case needs it, after its screen has been rendered
 * and loaded.
 */
const provider = () => harness.app.registry.read(StaffProvider);
const member = () => harness.app.registry.read(StaffMemberProvider);
const texts = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].map((row) => row.textContent ?? '');

interface SearchCase {
  screen: string;
  home: RouteBuilder;
  hint: string;
  /** A shown row. */
  row: string;
  query: string;
  /** The loaded rows a search for `query` should show, each by a text its card shows. */
  expected: () => string[];
}

const cases: SearchCase[] = [
  {
    screen: 'staff list, by name',
    home: () => <StaffScreen />,
    hint: 'Search Staffs',
    row: '[data-testid="staff-card"]',
    query: 'hADDAD',
    expected: () => ['Sara Haddad'],
  },
  {
    screen: 'staff list, by user name only',
    home: () => <StaffScreen />,
    hint: 'Search Staffs',
    row: '[data-testid="staff-card"]',
    query: 'A_H',
    // Worked out in the test body once the rows are loaded, since it reads the provider's list.
    // The query is upper case and this filter looks for lower case, so the case passes only if the
    // search ignores case.
    expected: () =>
      provider()
        .staffList.filter((s) => s.username?.includes('a_h'))
        .map((s) => s.email),
  },
  {
    screen: 'staff list, by e-mail only',
    home: () => <StaffScreen />,
    hint: 'Search Staffs',
    row: '[data-testid="staff-card"]',
    query: 'YA.AZIZ@STAFF',
    expected: () => ['maya.aziz@staff.test'],
  },
  {
    screen: "a member's services, by title",
    home: () => <ServiceAssignmentScreen staffId={5} staffName="Maya Aziz" />,
    hint: 'Search Services',
    row: '[data-testid="assigned-card"]',
    query: 'HAIR',
    // An assignment with no service entry counts as "Unknown Service", which does not hold "hair"
    // and so is not expected.
    expected: () =>
      member()
        .assignments.map((a) => a.service[0]?.name ?? 'Unknown Service')
        .filter((name) => name.toLowerCase().includes('hair')),
  },
  {
    screen: "a member's time slots, by their times",
    home: () => <TimeSlotsScreen staffId={5} dayId={3} dayName="Tuesday" />,
    hint: 'Search',
    row: '[data-testid="slot-card"]',
    query: '10:00 am',
    // 10:00 AM is the end of the first slot and the start of the second, so the query has to find
    // both.
    expected: () => ['09:00 AM - 10:00 AM', '10:00 AM - 11:30 AM'],
  },
  {
    screen: "a member's time slots, nothing matching",
    home: () => <TimeSlotsScreen staffId={5} dayId={3} dayName="Tuesday" />,
    hint: 'Search',
    row: '[data-testid="slot-card"]',
    query: '11:00 PM',
    // With nothing expected, the text loop in the test body does not run and the check rests on
    // the row count reaching 0.
    expected: () => [],
  },
];

describe('the staff search fields filter the loaded rows, ignoring case, asking nothing', () => {
  it.each(cases)('$screen: "$query"', async (c) => {
    await harness.render({ home: c.home, token: await sandbox.token() });
    await expect.poll(() => texts(c.row).length).toBeGreaterThan(0);
    // The first page and any fill-up page are in before requests are counted.
    await requestsSettled(sandbox, 300);
    const loaded = texts(c.row).length;
    // Drops what loading the screen has sent, so the empty list checked below speaks for the
    // typing alone.
    await sandbox.clearRequests();
    const field = page.getByRole('textbox', { name: c.hint, exact: true });
    await userEvent.type(field, c.query);
    const expected = c.expected();
    // Guards against a query that matches everything, with which an unfiltered list would pass
    // too.
    expect(expected.length).toBeLessThan(loaded);
    await expect.poll(() => texts(c.row).length).toBe(expected.length);
    const shown = texts(c.row);
    // Checks by containment, so a card may show further text and the order of the rows is left
    // open.
    for (const text of expected) expect(shown.some((row) => row.includes(text))).toBe(true);
    await noFurtherRequest(sandbox, 300);
    expect(await sandbox.requests()).toEqual([]);
    // Emptied, the field shows every loaded row again.
    await userEvent.clear(field);
    await expect.poll(() => texts(c.row).length).toBe(loaded);
  });
});
