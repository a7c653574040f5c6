/** The toolbar buttons whose picture alone says what they do, named by what they do. */
const BUTTONS: [string, string][] = [
  ['.ql-undo', 'Undo'],
  ['.ql-redo', 'Redo'],
  ['.ql-bold', 'Bold'],
  ['.ql-italic', 'Italic'],
  ['.ql-underline', 'Underline'],
  ['.ql-strike', 'Strike'],
  ['.ql-clean', 'Clear formatting'],
];

/** A picker's face shows the chosen value only as a picture: it is named by what it sets. */
const PICKERS: [string, string][] = [
  ['.ql-header', 'Heading'],
  ['.ql-size', 'Text size'],
  ['.ql-font', 'Font'],
  ['.ql-color', 'Text colour'],
  ['.ql-background', 'Background colour'],
  ['.ql-align', 'Alignment'],
];

/**
 * Names a Quill editor's controls for screen readers: its writing area becomes a named multi-line
 * text box, its picture-only buttons and its pickers say what they do.
 */
export function nameEditorControls(host: HTMLElement, root: HTMLElement, label: string): void {
  root.setAttribute('role', 'textbox');
  root.setAttribute('aria-multiline', 'true');
  root.setAttribute('aria-label', label);
  for (const [button, text] of BUTTONS) host.querySelector(button)?.setAttribute('aria-label', text);
  for (const [picker, text] of PICKERS)
    for (const face of host.querySelectorAll(`.ql-picker${picker} > .ql-picker-label`))
      face.setAttribute('aria-label', text);
}
