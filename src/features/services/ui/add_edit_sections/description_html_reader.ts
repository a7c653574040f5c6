import DOMPurify from 'dompurify';
import Quill from 'quill';
import type { DescriptionOp } from './description_document';
import { keepOnlyVideoBlocks } from './description_video';

type Delta = ReturnType<Quill['getContents']>;
const DeltaClass = Quill.import('delta') as unknown as new (ops?: DescriptionOp[]) => Delta;

const INDENT_STEP_EM = 3;
const STAND_IN = 'data:,description-image-';
const MAX_INDENT = 8;
const FONT_NAMES: [pattern: RegExp, font: string][] = [
  [/georgia/i, 'serif'],
  [/monaco/i, 'monospace'],
];
const SIZE_NAMES: Record<string, string> = { '0.75em': 'small', '1.5em': 'large', '2.5em': 'huge' };

/** The indent level a block's padding stands for, as the HTML writer writes it (3em a level). */
function indentOf(element: HTMLElement): number {
  const rtl = element.style.direction === 'rtl';
  const padding = rtl ? element.style.paddingRight : element.style.paddingLeft;
  const match = /^(\d+(?:\.\d+)?)em$/.exec(padding);
  if (!match) return 0;
  const level = Number(match[1]) / INDENT_STEP_EM;
  return Number.isInteger(level) && level >= 1 && level <= MAX_INDENT ? level : 0;
}

/** Gives the block's own line break (the last one of its content) the indent of its padding. */
function withIndent(ops: DescriptionOp[], level: number): DescriptionOp[] {
  for (let i = ops.length - 1; i >= 0; i--) {
    const op = ops[i];
    if (typeof op.insert !== 'string' || !op.insert.endsWith('\n')) continue;
    const before = op.insert.slice(0, -1);
    const attributes = { ...op.attributes, indent: level };
    const replaced: DescriptionOp[] = before
      ? [
          { ...op, insert: before },
          { insert: '\n', attributes },
        ]
      : [{ insert: '\n', attributes }];
    return [...ops.slice(0, i), ...replaced, ...ops.slice(i + 1)];
  }
  return ops;
}

/** Gives every run of the element an inline format it does not carry yet. */
function withInline(ops: DescriptionOp[], name: string, value: string): DescriptionOp[] {
  return ops.map((op) =>
    op.attributes?.[name] ? op : { ...op, attributes: { [name]: value, ...op.attributes } },
  );
}

/**
 * Reads the declarations the HTML writer makes of the editor's indent, font and size, which the
 * editor's own reader does not take back (it knows them only as its class names).
 */
function matchWrittenStyles(node: Node, delta: Delta): Delta {
  const element = node as HTMLElement;
  if (!element.style) return delta;
  let ops = delta.ops as DescriptionOp[];
  const level = indentOf(element);
  if (level > 0) ops = withIndent(ops, level);
  const font = FONT_NAMES.find(([pattern]) => pattern.test(element.style.fontFamily))?.[1];
  if (font) ops = withInline(ops, 'font', font);
  const size = SIZE_NAMES[element.style.fontSize];
  if (size) ops = withInline(ops, 'size', size);
  return ops === delta.ops ? delta : new DeltaClass(ops);
}

let reader: Quill | null = null;

/** An editor that never shows: only its HTML conversion is used. */
function readerEditor(): Quill {
  reader ??= new Quill(document.createElement('div'), {
    modules: { clipboard: { matchers: [[Node.ELEMENT_NODE, matchWrittenStyles]] } },
  });
  return reader;
}

/**
 * Reads stored description HTML into an editor document. The HTML is cleaned first (no script,
 * no event attributes, no unsafe addresses, no frame but the editor's own video block) and then
 * converted by the editor's own reader, which parses it in a document of its own that runs nothing
 * and loads nothing. The hidden editor is never attached to the page, so an image in the HTML is
 * not fetched either.
 */
export function htmlToDocument(html: string): DescriptionOp[] {
  const clean = DOMPurify.sanitize(keepOnlyVideoBlocks(html), {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allowfullscreen', 'frameborder'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
  const editor = readerEditor();
  const delta = editor.clipboard.convert({ html: clean });
  // Through the editor's own document, so the answer is in the editor's normal form; the images
  // stand in as inline data meanwhile, so that the hidden editor fetches nothing.
  const sources: string[] = [];
  const standIns = (delta.ops as DescriptionOp[]).map((op) => {
    const image = typeof op.insert === 'object' ? op.insert.image : undefined;
    if (typeof image !== 'string') return op;
    sources.push(image);
    return { ...op, insert: { image: `${STAND_IN}${sources.length - 1}` } };
  });
  editor.setContents(new DeltaClass(standIns), 'silent');
  const ops = editor.getContents().ops as DescriptionOp[];
  editor.setContents(new DeltaClass([]), 'silent');
  return ops.map((op) => {
    const image = typeof op.insert === 'object' ? op.insert.image : undefined;
    if (typeof image !== 'string' || !image.startsWith(STAND_IN)) return op;
    return { ...op, insert: { image: sources[Number(image.slice(STAND_IN.length))] } };
  });
}
