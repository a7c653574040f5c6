/** One operation of the description's document: a text run or an embed, with its formats. */
export interface DescriptionOp {
  insert: string | Record<string, unknown>;
  attributes?: Record<string, unknown>;
}

/** The empty document: one empty line. */
export const emptyDocument = (): DescriptionOp[] => [{ insert: '\n' }];

/** Stands for an embed (image, video) in the plain text of a document. */
export const EMBED_MARK = '\uFFFC';

/** The document's plain text: its text runs, an embed counted as one mark. */
export function plainTextOf(ops: readonly DescriptionOp[]): string {
  return ops.map((op) => (typeof op.insert === 'string' ? op.insert : EMBED_MARK)).join('');
}

/** A document holding `text` unformatted. */
export function plainDocument(text: string): DescriptionOp[] {
  return text === '' ? emptyDocument() : [{ insert: text.endsWith('\n') ? text : `${text}\n` }];
}
