import { ChangeNotifier } from '../../../../core/providers/change_notifier';
import { emptyDocument, plainDocument, plainTextOf, type DescriptionOp } from './description_document';

/** The part of the rich-text editor the controller drives while the editor is on screen. */
export interface DescriptionEditorBinding {
  getContents(): DescriptionOp[];
  /** Replaces the document and puts the cursor at its start. */
  setContents(ops: DescriptionOp[]): void;
  /** The selection, or none while the editor has no focus. */
  getSelection(): { index: number; length: number } | null;
  /** Replaces `length` characters at `index` by an image block and puts the cursor after it. */
  replaceWithImage(index: number, length: number, source: string): void;
}

/** Reads HTML into a document; fails when the HTML cannot be read. */
export type DescriptionHtmlReader = (html: string) => Promise<DescriptionOp[]>;

/** The editor's own HTML reader, loaded with the editor. */
const editorHtmlReader: DescriptionHtmlReader = async (html) =>
  (await import('./description_html_reader')).htmlToDocument(html);

/**
 * The description being edited: its document and the last selection. It holds the document while
 * the editor is not on screen (loading, a save running) and hands it to the editor when it shows.
 */
export class DescriptionController extends ChangeNotifier {
  private ops: DescriptionOp[] = emptyDocument();
  private lastSelection = { index: 0, length: 0 };
  private editor: DescriptionEditorBinding | null = null;

  constructor(private readonly htmlReader: DescriptionHtmlReader = editorHtmlReader) {
    super();
  }

  /** The editor shows the held document and reports to this controller from now on. */
  attach(editor: DescriptionEditorBinding): void {
    this.editor = editor;
    editor.setContents(this.ops);
  }

  /** The editor leaves the screen; its document stays here. */
  detach(editor: DescriptionEditorBinding): void {
    if (this.editor !== editor) return;
    this.ops = editor.getContents();
    this.lastSelection = editor.getSelection() ?? this.lastSelection;
    this.editor = null;
  }

  get document(): DescriptionOp[] {
    return this.editor ? this.editor.getContents() : this.ops;
  }

  get plainText(): string {
    return plainTextOf(this.document);
  }

  /** Makes `ops` the document, cursor at its start. */
  setDocument(ops: DescriptionOp[]): void {
    this.ops = ops.length > 0 ? ops : emptyDocument();
    this.lastSelection = { index: 0, length: 0 };
    this.editor?.setContents(this.ops);
    this.notifyListeners();
  }

  /** Empties the editor. */
  clear(): void {
    this.setDocument(emptyDocument());
  }

  /** Makes a document of `text` without formatting. */
  setPlainText(text: string): void {
    this.setDocument(plainDocument(text));
  }

  /**
   * Reads `html` with the editor's HTML reader and makes it the document, cursor at its start.
   * Fails (the document unchanged) when the HTML cannot be read.
   */
  async loadHtml(html: string): Promise<void> {
    const ops = await this.htmlReader(html);
    if (this.isDisposed) return;
    this.setDocument(ops);
  }

  /** Puts an image block with `source` in place of the selection (at the cursor when collapsed). */
  insertImage(source: string): void {
    if (this.editor) {
      const selection = this.editor.getSelection() ?? this.lastSelection;
      this.editor.replaceWithImage(selection.index, selection.length, source);
    } else {
      this.ops = appendEmbed(this.ops, { image: source });
    }
    this.notifyListeners();
  }

  /** Remembers the editor's selection (the editor reports it as it changes). */
  rememberSelection(selection: { index: number; length: number }): void {
    this.lastSelection = selection;
  }
}

/** A copy of `ops` with an embed put before the closing line break (no editor to place it). */
function appendEmbed(ops: DescriptionOp[], embed: Record<string, unknown>): DescriptionOp[] {
  return [...ops.slice(0, -1), { insert: embed }, ...ops.slice(-1)];
}
