import { QuillDeltaToHtmlConverter } from 'quill-delta-to-html';
import type { DescriptionOp } from './description_document';

const FONT_FAMILIES: Record<string, string> = {
  serif: 'font-family: Georgia, Times New Roman, serif',
  monospace: 'font-family: Monaco, Courier New, monospace',
};

const IMAGE_STYLE = 'max-width: 100%;object-fit: contain';
const QUOTE_STYLES = ['border-left: 4px solid #ccc', 'padding-left: 16px'];
const CHECKED_STYLE = "list-style-type:'\\2611';padding-left: 0.5em;";
const UNCHECKED_STYLE = "list-style-type:'\\2610';padding-left: 0.5em;";

type ConverterOp = ConstructorParameters<typeof QuillDeltaToHtmlConverter>[0][number];
interface WrittenOp {
  attributes: Record<string, unknown>;
  isImage(): boolean;
  isBlockquote(): boolean;
  isCheckedList(): boolean;
  isUncheckedList(): boolean;
}

/**
 * The description's HTML as the server stores it: every style inline (one `style` attribute, its
 * declarations joined by ";"), no classes, paragraphs as `p`, list items as `li`, text encoded.
 */
export function documentToHtml(ops: readonly DescriptionOp[]): string {
  const converter = new QuillDeltaToHtmlConverter(ops as ConverterOp[], {
    inlineStyles: {
      indent: (value, op) => {
        const side = op.attributes.direction === 'rtl' ? 'right' : 'left';
        return `padding-${side}:${(Number.parseInt(value, 10) * 3).toFixed(1)}em`;
      },
      align: (value) => `text-align:${value}`,
      direction: (value, op) =>
        value === 'rtl' ? `direction:rtl${op.attributes.align ? '' : '; text-align:inherit'}` : undefined,
      font: (value) => FONT_FAMILIES[value] ?? `font-family:${value}`,
      size: { small: 'font-size: 0.75em', large: 'font-size: 1.5em', huge: 'font-size: 2.5em' },
    },
    paragraphTag: 'p',
    listItemTag: 'li',
    encodeHtml: true,
    // Images and check-list lines carry no converter styles of their own: their style is an attribute.
    customTagAttributes: (raw) => {
      const op = raw as unknown as WrittenOp;
      if (op.isImage()) return { style: IMAGE_STYLE };
      if (op.isCheckedList()) return { style: CHECKED_STYLE };
      if (op.isUncheckedList()) return { style: UNCHECKED_STYLE };
      return undefined;
    },
    customCssStyles: (raw) => {
      const op = raw as unknown as WrittenOp;
      return op.isBlockquote() ? QUOTE_STYLES : undefined;
    },
  });
  return converter.convert();
}
