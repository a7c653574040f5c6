/*
 * Checks the plain functions behind the member dialogs: how a start, an end and a typed limit
 * become a slot or a problem text, and how the holiday wording follows the count.
 */
import { describe, expect, it } from 'vitest';
import { bulkQuestion, selectionText, slotToSave } from './member_forms';

// The rows pin the edges of the limit: ' 7 ' gives 7, empty text gives no limit, and '0' stays 0
// instead of turning into no limit. An end before the start is accepted.
describe('a member slot to save', () => {
  it.each([
    ['09:00 AM', '10:00 AM', ' 7 ', { start: '09:00 AM', end: '10:00 AM', limit: 7 }],
    ['05:00 PM', '09:00 AM', '', { start: '05:00 PM', end: '09:00 AM', limit: undefined }],
    ['09:15 AM', '10:00 AM', '3', { start: '09:15 AM', end: '10:00 AM', limit: 3 }],
    ['09:00 AM', '10:00 AM', '0', { start: '09:00 AM', end: '10:00 AM', limit: 0 }],
    ['09:00 AM', '10:00 AM', 'abc', { problem: 'Max Booking must be a whole number.' }],
    ['09:00 AM', '10:00 AM', '2.5', { problem: 'Max Booking must be a whole number.' }],
    ['09:00 AM', '10:00 AM', '9007199254740991', { start: '09:00 AM', end: '10:00 AM', limit: 9007199254740991 }],
    ['09:00 AM', '10:00 AM', '99999999999999999999', { problem: 'Max Booking must be a whole number.' }],
    ['09:00 AM', null, '', { problem: 'Please select both start and end times.' }],
  ])('%s to %s with limit %j', (start, end, limit, outcome) => {
    // toEqual treats a key holding undefined like an absent key.
    expect(slotToSave(start, end, limit)).toEqual(outcome);
  });
});

// The plural "s" starts at 2.
describe('the holiday texts', () => {
  it.each([
    [1, '1 holiday selected', 'Are you sure you want to delete 1 holiday?'],
    [2, '2 holidays selected', 'Are you sure you want to delete 2 holidays?'],
    [3, '3 holidays selected', 'Are you sure you want to delete 3 holidays?'],
  ])('%d', (count, selection, question) => {
    expect([selectionText(count), bulkQuestion(count)]).toEqual([selection, question]);
  });
});
