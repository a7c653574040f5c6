/*
 * Mounts a Quill editor with its toolbar inside a React component and connects it to the
 * controller that owns the description. On mount the controller attaches and hands over the
 * document it holds; on unmount it detaches and takes the contents and selection back. In between,
 * the controller reaches Quill through the binding, and selection changes flow back to it.
 */
import Quill from 'quill';
import 'quill/dist/quill.snow.css';
import { useEffect, useRef } from 'react';
import type { DescriptionController, DescriptionEditorBinding } from './description_controller';
import type { DescriptionOp } from './description_document';
import './description_editor.css';
import './description_video';
import { nameEditorControls } from '../../../../common/ui/rich_text_names';

/**
 * Quill's icon table is shared by all its editors and read when a toolbar is built, so the three
 * custom buttons need their pictures here, before the component creates one.
 */
const icons = Quill.import('ui/icons') as Record<string, string>;
icons.undo =
  '<svg viewBox="0 0 18 18"><path class="ql-stroke" d="M6 5L3 8l3 3"/><path class="ql-stroke" d="M3 8h8a4 4 0 0 1 0 8H8"/></svg>';
icons.redo =
  '<svg viewBox="0 0 18 18"><path class="ql-stroke" d="M12 5l3 3-3 3"/><path class="ql-stroke" d="M15 8H7a4 4 0 0 0 0 8h3"/></svg>';
icons.insertImageUrl =
  '<svg viewBox="0 0 18 18"><rect class="ql-stroke" x="2" y="3" width="14" height="12" rx="1"/><circle class="ql-fill" cx="6" cy="7" r="1.5"/><path class="ql-stroke" d="M16 12l-4-4-7 7"/></svg>';

/** The toolbar's buttons, in their order; rows wrap, no dividers. */
const TOOLBAR = [
  [
    'undo',
    'redo',
    { font: [] },
    { size: ['small', false, 'large', 'huge'] },
    'bold',
    'italic',
    'underline',
    'strike',
    { color: [] },
    { background: [] },
    'clean',
  ],
  [{ align: '' }, { align: 'center' }, { align: 'right' }, { align: 'justify' }],
  [{ header: [1, 2, 3, 4, 5, 6, false] }],
  [{ list: 'ordered' }, { list: 'bullet' }],
  ['blockquote', { indent: '+1' }, { indent: '-1' }],
  ['link'],
  ['insertImageUrl'],
];

export interface DescriptionEditorProps {
  controller: DescriptionController;
  /** The toolbar's "Insert Image URL" button. */
  onInsertImageUrl: () => void;
}

/** The rich-text description: the toolbar over an editor 200 pixels high that scrolls inside. */
export default function DescriptionEditor({ controller, onInsertImageUrl }: DescriptionEditorProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  // Holds the newest callback. The toolbar handlers are created once per controller and would
  // otherwise keep calling the one from the first render.
  const insertRef = useRef(onInsertImageUrl);
  insertRef.current = onInsertImageUrl;

  useEffect(() => {
    const host = hostRef.current!;
    // Quill puts its toolbar next to the element it is given, so an inner element keeps both
    // within the host and the cleanup can remove them together.
    const mount = document.createElement('div');
    host.append(mount);
    const quill: Quill = new Quill(mount, {
      theme: 'snow',
      placeholder: '',
      modules: {
        toolbar: {
          container: TOOLBAR,
          handlers: {
            undo: () => quill.history.undo(),
            redo: () => quill.history.redo(),
            insertImageUrl: () => insertRef.current(),
          },
        },
      },
    });
    quill.root.setAttribute('autocapitalize', 'sentences');
    nameEditorControls(host, quill.root, 'Description');
    host.querySelector('.ql-insertImageUrl')?.setAttribute('title', 'Insert Image URL');
    host.querySelector('.ql-insertImageUrl')?.setAttribute('aria-label', 'Insert Image URL');

    const binding: DescriptionEditorBinding = {
      getContents: () => quill.getContents().ops as DescriptionOp[],
      setContents(ops) {
        quill.setContents(ops as never, 'api');
        // Without this, undo could bring back the document that was just replaced.
        quill.history.clear();
        // Setting a selection focuses the editor, so the cursor moves only when the focus is
        // already there.
        if (quill.hasFocus()) quill.setSelection(0, 0, 'silent');
      },
      getSelection: () => quill.getSelection(),
      replaceWithImage(index, length, source) {
        // The selected text goes first, so the image lands where it began. With index 4 and length
        // 3, characters 4 to 6 are removed, the image takes position 4 and the cursor goes to 5,
        // as an embed counts as one character.
        if (length > 0) quill.deleteText(index, length, 'user');
        quill.insertEmbed(index, 'image', source, 'user');
        quill.setSelection(index + 1, 0, 'silent');
      },
    };
    const onSelection = (range: { index: number; length: number } | null) => {
      // The range is null when the editor loses focus; skipping it leaves the controller the last
      // real position for an image inserted afterwards.
      if (range) controller.rememberSelection(range);
    };
    quill.on('selection-change', onSelection);
    controller.attach(binding);
    return () => {
      // Must come before the host is emptied, because detaching reads the contents and selection
      // from the live editor.
      controller.detach(binding);
      quill.off('selection-change', onSelection);
      host.replaceChildren();
    };
  }, [controller]);

  return <div ref={hostRef} className="description-editor" data-testid="description-editor" />;
}
