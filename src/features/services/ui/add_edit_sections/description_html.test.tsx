/*
 * Checks the two converters between the editor's document and the stored HTML, alone and as a
 * round trip. Documents are written to HTML, HTML is read into documents, and the results are
 * compared exactly, so a changed style order or a split text run fails a test. Further cases read
 * HTML with scripts, handlers, images and frames, and check that nothing runs or loads and which
 * parts remain. One test also draws the result in a real Quill editor.
 */
import Quill from 'quill';
import { describe, expect, it } from 'vitest';
import type { DescriptionOp } from './description_document';
import { htmlToDocument } from './description_html_reader';
import { documentToHtml } from './description_html_writer';
import { VIDEO_SANDBOX } from './description_video';

/** A description with every format the toolbar offers. */
const FORMATTED: DescriptionOp[] = [
  { insert: 'Relax', attributes: { bold: true, color: '#e60000' } },
  { insert: ' & ' },
  { insert: 'unwind', attributes: { italic: true, underline: true, background: '#ffff00' } },
  { insert: '\n', attributes: { align: 'center' } },
  { insert: 'Serif large', attributes: { font: 'serif', size: 'large' } },
  { insert: '\n', attributes: { indent: 2 } },
  { insert: 'Towels' },
  { insert: '\n', attributes: { list: 'bullet' } },
  { insert: 'Tea' },
  { insert: '\n', attributes: { list: 'ordered' } },
  { insert: 'Quiet please' },
  { insert: '\n', attributes: { blockquote: true } },
  { insert: { image: 'https://cdn.example.com/spa.jpg' } },
  { insert: 'Struck', attributes: { strike: true, link: 'https://example.com/' } },
  { insert: '\n', attributes: { header: 2 } },
];

describe('the description HTML', () => {
  it('writes inline styles only, with the image and quote declarations first', () => {
    const html = documentToHtml(FORMATTED);
    expect(html).not.toContain('class=');
    expect(html).toContain(
      '<p style="text-align:center"><strong style="color:#e60000">Relax</strong> &amp; ',
    );
    expect(html).toContain('<em style="background-color:#ffff00"><u>unwind</u></em>');
    // An indent level is worth 3em, so indent 2 gives 6.0em; the size `large` is written as 1.5em.
    expect(html).toContain(
      '<p style="padding-left:6.0em"><span style="font-family: Georgia, Times New Roman, serif;font-size: 1.5em">Serif large</span></p>',
    );
    expect(html).toContain(
      '<blockquote style="border-left: 4px solid #ccc;padding-left: 16px">Quiet please</blockquote>',
    );
    expect(html).toContain(
      '<img style="max-width: 100%;object-fit: contain" src="https://cdn.example.com/spa.jpg"/>',
    );
    expect(html).toContain('<ul><li>Towels</li></ul><ol><li>Tea</li></ol>');
  });

  it('writes right-to-left lines with their indent on the right', () => {
    // One indent level gives 3.0em again, but as right padding because of the line's direction.
    const html = documentToHtml([
      { insert: 'مرحبا' },
      { insert: '\n', attributes: { direction: 'rtl', indent: 1 } },
    ]);
    expect(html).toBe('<p style="padding-right:3.0em;direction:rtl; text-align:inherit">مرحبا</p>');
  });

  it('reads back what it writes, formats included', () => {
    // The second comparison shows that reading and saving again leaves the HTML as it was, so
    // repeated edits do not make it drift.
    const read = htmlToDocument(documentToHtml(FORMATTED));
    expect(read).toEqual(FORMATTED);
    expect(documentToHtml(read)).toBe(documentToHtml(FORMATTED));
  });

  it('keeps character references as characters, so a second save does not encode them twice', () => {
    const read = htmlToDocument('<p>Fish &amp; chips &lt;3</p>');
    // The text holds plain `&` and `<`. If the references stayed in it, the next save would turn
    // `&amp;` into `&amp;amp;`.
    expect(read).toEqual([{ insert: 'Fish & chips <3\n' }]);
    expect(documentToHtml(read)).toBe('<p>Fish &amp; chips &lt;3</p>');
  });

  it.each([
    ['an onerror attribute', '<p>Hi</p><img src="x" onerror="window.__descriptionRan = true">'],
    ['a script', '<p>Hi</p><script>window.__descriptionRan = true</script>'],
    ['a javascript link', '<p><a href="javascript:window.__descriptionRan = true">Hi</a></p>'],
    [
      'an inline handler on text',
      '<p onclick="window.__descriptionRan = true" onmouseover="window.__descriptionRan = true">Hi</p>',
    ],
    [
      'a frame with a script address',
      '<iframe src="javascript:window.__descriptionRan = true"></iframe><p>Hi</p>',
    ],
  ])('reads a description with %s as inert content', async (_name, hostile) => {
    // The samples set this flag on the window if any of their code runs. It is shared between the
    // cases, so each one resets it first.
    const scope = window as unknown as { __descriptionRan?: boolean };
    scope.__descriptionRan = false;
    const read = htmlToDocument(hostile);
    // Handlers such as `onerror` fire after parsing has returned, so the flag is checked after a
    // short wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(scope.__descriptionRan).toBe(false);
    const written = documentToHtml(read);
    // The visible text has to survive, so dropping the whole description would not pass.
    expect(written).toContain('Hi');
    expect(written).not.toMatch(/onerror|onclick|onmouseover|<script|javascript:/i);
  });
});

describe('reading a description', () => {
  it('fetches none of its images', async () => {
    // The time in the address makes it new for each run, so an earlier entry in the browser's
    // resource timings cannot match it.
    const address = `https://images.invalid/spa-${Date.now()}.jpg`;
    const read = htmlToDocument(`<p><img src="${address}">Hi</p>`);
    expect(read[0]).toEqual({ insert: { image: address } });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Looked up after a pause, as an image load would start in the background and not during the
    // read itself.
    expect(performance.getEntriesByName(address)).toEqual([]);
  });
});

describe('frames in a description', () => {
  const VIDEO = 'https://www.youtube.com/embed/spa-tour';
  // Collects the addresses of the video embeds; text runs and other embeds add nothing.
  const videos = (ops: DescriptionOp[]) =>
    ops.flatMap((op) => (typeof op.insert === 'object' && 'video' in op.insert ? [op.insert.video] : []));

  it("keeps the editor's own video block, reads it back as written and draws it sandboxed", () => {
    // The embed stands after a finished line, so the writer puts the frame outside any paragraph.
    const written = documentToHtml([{ insert: 'Tour\n' }, { insert: { video: VIDEO } }]);
    expect(written).toContain(`<iframe frameborder="0" allowfullscreen="true" src="${VIDEO}"></iframe>`);
    const read = htmlToDocument(written);
    expect(videos(read)).toEqual([VIDEO]);

    // The sandbox attribute is not in the written HTML; it is added when the editor draws the
    // block, which takes a real editor to see.
    const host = document.createElement('div');
    document.body.append(host);
    try {
      const editor = new Quill(host);
      editor.setContents(read as never, 'silent');
      const frame = host.querySelector('iframe')!;
      expect(frame.getAttribute('sandbox')).toBe(VIDEO_SANDBOX);
      expect(frame.getAttribute('src')).toBe(VIDEO);
      // The full list of names is compared, so an additional attribute on the drawn frame fails as
      // well. Sorting makes the order irrelevant.
      expect(frame.getAttributeNames().sort()).toEqual([
        'allowfullscreen',
        'class',
        'frameborder',
        'sandbox',
        'src',
      ]);
    } finally {
      // Runs after a failed expectation too, so the host does not stay in the page for later
      // tests.
      host.remove();
    }
  });

  // Most of these frames stay close to the one the writer produces and differ in a few details:
  // missing or added attributes, own content, or an address that is not https. A sound video
  // address is not enough, as the first two cases show.
  it.each([
    ['a plain frame', `<iframe src="${VIDEO}"></iframe>`],
    [
      'a frame drawn larger',
      `<iframe frameborder="0" allowfullscreen="true" src="${VIDEO}" width="100%" height="900"></iframe>`,
    ],
    [
      'a frame with its own content',
      `<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="${VIDEO}" srcdoc="<script>window.__descriptionRan = true</script>"></iframe>`,
    ],
    [
      'a frame with a script address',
      '<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="javascript:window.__descriptionRan = true"></iframe>',
    ],
    [
      'a frame with a plain http address',
      '<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="http://video.example.com/spa"></iframe>',
    ],
    [
      'a video block with other attributes',
      `<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="${VIDEO}" allow="camera" name="x"></iframe>`,
    ],
  ])('drops %s and keeps the text around it', async (_name, frame) => {
    const scope = window as unknown as { __descriptionRan?: boolean };
    scope.__descriptionRan = false;
    const read = htmlToDocument(`<p>Before</p>${frame}<p>After</p>`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(scope.__descriptionRan).toBe(false);
    expect(videos(read)).toEqual([]);
    // With the frame gone, the two paragraphs join into a single text run with no empty line or
    // embed between them.
    expect(read).toEqual([{ insert: 'Before\nAfter\n' }]);
  });
});
