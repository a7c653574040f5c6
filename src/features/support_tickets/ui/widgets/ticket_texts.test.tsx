/*
 * Runs the ticket text helpers over tables of inputs and expected results, mostly edge cases. The
 * status helpers are tested chained, as the card uses them, and the address rows cover what may be
 * opened and what must give nothing. HTML is run through the browser's real parser, and dates are
 * compared as finished text. The fake launcher is checked here too, for refusing the schemes the
 * address helper refuses.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../../../platform/url_launcher/url_launcher';
import {
  attachmentAddress,
  fileNameOfAddress,
  formatDateTime,
  formatTime,
  replyBlocked,
  statusTone,
  statusWord,
  stripHtmlTags,
} from './ticket_texts';

/**
 * Has no "/" at its end, so the helper must add one: otherwise `uploads/a.zip` would replace
 * `demo` instead of landing below it.
 */
const BASE = 'https://demo.example.com/zelbrin/demo';

describe('ticket texts', () => {
  // Only "1" and "3" block a reply, so an unknown status such as "4" leaves replying open.
  it.each([
    ['1', 'Pending', 'pending', true],
    ['2', 'Open', 'open', false],
    ['3', 'Closed', 'closed', true],
    ['0', 'Unknown', 'unknown', false],
    ['4', 'Unknown', 'unknown', false],
    ['', 'Unknown', 'unknown', false],
  ])('status %j reads %s (%s), replying blocked: %s', (status, word, tone, blocked) => {
    expect([statusWord(status), statusTone(statusWord(status)), replyBlocked(status)]).toEqual([
      word,
      tone,
      blocked,
    ]);
  });

  it('allows replying while no ticket is held', () => expect(replyBlocked(undefined)).toBe(false));

  // Leading slashes are dropped, so `//evil.example/a.zip` becomes a folder below the base and not
  // another host. `../a.zip` resolves to `/zelbrin/a.zip`, outside `/zelbrin/demo/`, and gives
  // nothing. URL parsing treats `%2e%2e` and `..\` as the same step up, which is why the check
  // comes after resolving.
  it.each([
    ['https://cdn.example.com/a.zip', 'https://cdn.example.com/a.zip'],
    ['http://demo.example.com/x/a b.zip', 'http://demo.example.com/x/a%20b.zip'],
    ['uploads/a.zip', `${BASE}/uploads/a.zip`],
    ['/uploads/a.zip', `${BASE}/uploads/a.zip`],
    ['//evil.example/a.zip', `${BASE}/evil.example/a.zip`],
    ['uploads/../files/a.zip', `${BASE}/files/a.zip`],
    ['../a.zip', undefined],
    ['uploads/../../../admin/a.zip', undefined],
    ['/../secrets.zip', undefined],
    ['%2e%2e/a.zip', undefined],
    ['..\\a.zip', undefined],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///data/a.zip', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['', undefined],
  ])('the attachment %j opens at %j', (address, expected) => {
    expect(attachmentAddress(address, BASE)).toBe(expected);
  });

  // The list holding just the second address shows that a refused one is not recorded either.
  it('the fake launcher never takes another scheme', async () => {
    const launcher = new FakeUrlLauncher();
    expect(await launcher.launchExternal('javascript:alert(1)')).toBe(false);
    expect(await launcher.launchExternal('https://a.test/x.zip')).toBe(true);
    expect(launcher.launched).toEqual(['https://a.test/x.zip']);
  });

  // Script source is a text node as well, so it stays in the result. Entities are decoded after
  // the tags are parsed, so `&lt;b&gt;` ends as the visible text `<b>`.
  it.each([
    ['<p>One</p><p>Two</p>', 'OneTwo'],
    ['plain text', 'plain text'],
    ['a<br>b', 'ab'],
    ['Fish &amp; chips &lt;b&gt;', 'Fish & chips <b>'],
    ['<img src=x onerror="window.__hit=1">Hi<script>window.__hit=2</script>', 'Hiwindow.__hit=2'],
    ['', ''],
  ])('%j reads as the text %j', (html, text) => {
    expect(stripHtmlTags(html)).toBe(text);
    // The fifth row's markup would set `__hit` on the window if it were run.
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  // The third row takes two hours off 01:30 and so falls on the evening before, 11:30 PM on Jun
  // 29. A text without a zone keeps its own clock time.
  it.each([
    ['2025-06-30T15:05:00.000000Z', '03:05 PM', 'Jun 30, 2025 03:05 PM'],
    ['2025-06-30 09:05:00', '09:05 AM', 'Jun 30, 2025 09:05 AM'],
    ['2025-06-30T01:30:00+02:00', '11:30 PM', 'Jun 29, 2025 11:30 PM'],
    ['', '', ''],
    ['yesterday', 'yesterday', 'yesterday'],
  ])('%j shows as %j and %j', (text, time, dateTime) => {
    expect([formatTime(text), formatDateTime(text)]).toEqual([time, dateTime]);
  });

  // Without a "/" `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name.
  it.each([
    ['https://a.test/files/logs.zip', 'logs.zip'],
    ['logs.zip', 'logs.zip'],
  ])('the file of %s is named %s', (address, name) => expect(fileNameOfAddress(address)).toBe(name));
});
