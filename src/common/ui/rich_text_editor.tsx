import Quill from 'quill';
import 'quill/dist/quill.snow.css';
import { useEffect, useRef } from 'react';
import './rich_text_editor.css';
import { nameEditorControls } from './rich_text_names';

/** One operation of an editor document: a text run or an embed, with its formats. */
export interface RichTextOp {
  insert: string | Record<string, unknown>;
  attributes?: Record<string, unknown>;
}

/** What the editor hands its controller while it is on screen. */
export interface RichTextBinding {
  getContents(): RichTextOp[];
  setContents(ops: RichTextOp[]): void;
  getSelection(): { index: number; length: number } | null;
  replaceWithImage(index: number, length: number, source: string): void;
}

/**
 * The controller an editor reports to: the held document is handed over on `attach` and taken
 * back on `detach` (the service form's `DescriptionController` is one).
 */
export interface RichTextController {
  attach(editor: RichTextBinding): void;
  detach(editor: RichTextBinding): void;
  rememberSelection(selection: { index: number; length: number }): void;
}

/** A toolbar in Quill's form: groups of button names or `{ format: values }` pickers. */
export type RichTextToolbar = (string | Record<string, unknown>)[][];

export interface RichTextEditorProps {
  controller: RichTextController;
  toolbar: RichTextToolbar;
  /** The formats the document may hold; pasted text keeps only these. */
  formats: string[];
  /** The editor's accessible name (not shown). */
  label: string;
  /** Shown inside the empty editor. */
  placeholder?: string;
  testId?: string;
}

/**
 * A Quill 2 editor with the toolbar and formats it is given, on a light band above a writing
 * area that scrolls inside. Undo and redo buttons (`undo`, `redo`) work when listed.
 */
export default function RichTextEditor({
  controller,
  toolbar,
  formats,
  label,
  placeholder = '',
  testId,
}: RichTextEditorProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const setup = useRef({ toolbar, formats, label, placeholder });

  useEffect(() => {
    const host = hostRef.current!;
    const mount = document.createElement('div');
    host.append(mount);
    const { toolbar: buttons, formats: allowed, label: name, placeholder: hint } = setup.current;
    const quill: Quill = new Quill(mount, {
      theme: 'snow',
      placeholder: hint,
      formats: allowed,
      modules: {
        toolbar: {
          container: buttons,
          handlers: { undo: () => quill.history.undo(), redo: () => quill.history.redo() },
        },
      },
    });
    nameEditorControls(host, quill.root, name);
    quill.root.setAttribute('autocapitalize', 'sentences');

    const binding: RichTextBinding = {
      getContents: () => quill.getContents().ops as RichTextOp[],
      setContents(ops) {
        quill.setContents(ops as never, 'api');
        quill.history.clear();
        if (quill.hasFocus()) quill.setSelection(0, 0, 'silent');
      },
      getSelection: () => quill.getSelection(),
      replaceWithImage(index, length, source) {
        if (length > 0) quill.deleteText(index, length, 'user');
        if (allowed.includes('image')) quill.insertEmbed(index, 'image', source, 'user');
      },
    };
    const onSelection = (range: { index: number; length: number } | null) => {
      if (range) controller.rememberSelection(range);
    };
    quill.on('selection-change', onSelection);
    controller.attach(binding);
    return () => {
      controller.detach(binding);
      quill.off('selection-change', onSelection);
      host.replaceChildren();
    };
  }, [controller]);

  return <div ref={hostRef} className="rich-text-editor" data-testid={testId} />;
}

/** Quill's icons for the undo and redo buttons (drawn once for every editor). */
const icons = Quill.import('ui/icons') as Record<string, string>;
icons.undo ??=
  '<svg viewBox="0 0 18 18"><path class="ql-stroke" d="M6 5L3 8l3 3"/><path class="ql-stroke" d="M3 8h8a4 4 0 0 1 0 8H8"/></svg>';
icons.redo ??=
  '<svg viewBox="0 0 18 18"><path class="ql-stroke" d="M12 5l3 3-3 3"/><path class="ql-stroke" d="M15 8H7a4 4 0 0 0 0 8h3"/></svg>';
