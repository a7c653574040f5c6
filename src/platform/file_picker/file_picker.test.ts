/*
 * Checks the extension limit, the chooser filter and the size fallback on in-memory files, with a
 * queued fake picker in place of a browser chooser.
 */
import { describe, expect, it } from 'vitest';
import { deviceFileFromBlob } from './device_file';
import { acceptOf, FakeFilePicker, hasAllowedExtension, sizeOf } from './file_picker';

describe('file picker extension limit', () => {
  // Only the text after the last dot counts: "logs.zip.exe" yields "exe" and is refused, and "zip"
  // has no dot at all.
  it.each([
    ['logs.zip', ['zip'], true],
    ['LOGS.ZIP', ['zip'], true],
    ['logs.zip', ['.ZIP'], true],
    ['logs.zip.exe', ['zip'], false],
    ['logs', ['zip'], false],
    ['zip', ['zip'], false],
    ['creds.json', ['zip', 'json'], true],
    ['photo.png', undefined, true],
    ['photo', [], true],
  ] as const)('%s with %j allowed: %s', (name, extensions, allowed) => {
    expect(hasAllowedExtension(name, extensions)).toBe(allowed);
  });

  it('builds the web chooser filter', () => {
    expect(acceptOf(['zip'])).toBe('.zip');
    // Trimming has to come before the dot is stripped, since the dot is matched only at the start
    // of the text.
    expect(acceptOf([' .Json ', 'zip'])).toBe('.json,.zip');
    expect(acceptOf([])).toBeUndefined();
    expect(acceptOf(undefined)).toBeUndefined();
  });

  it('answers no choice for a file of another extension', async () => {
    const picker = new FakeFilePicker()
      .willPick(deviceFileFromBlob(new Blob(['x']), 'notes.txt'))
      .willPick(deviceFileFromBlob(new Blob(['x']), 'notes.txt'), deviceFileFromBlob(new Blob(['y']), 'a.zip'));
    expect(await picker.pickFiles({ imagesOnly: false, allowMultiple: false, extensions: ['zip'] })).toEqual([]);
    // The second queued answer is filtered before being cut to one file; cutting first would keep
    // notes.txt and then drop it, leaving nothing.
    const [kept] = await picker.pickFiles({ imagesOnly: false, allowMultiple: false, extensions: ['zip'] });
    expect(kept.name).toBe('a.zip');
  });

  it('reads the size from the bytes when the picker says 0', async () => {
    const blob = new Blob(['12345']);
    // The 0 is passed explicitly because the default would already be the blob's size, 5.
    expect(await sizeOf(deviceFileFromBlob(blob, 'a.zip', 0))).toBe(5);
    expect(await sizeOf(deviceFileFromBlob(blob, 'a.zip', 9))).toBe(9);
  });
});
