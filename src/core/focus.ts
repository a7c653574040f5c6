const CONTROLS =
  'input, textarea, select, button, a, label, [contenteditable], [role="button"], [role="switch"], [role="checkbox"], ' +
  'ion-input, ion-textarea, ion-searchbar, ion-select, ion-button, ion-toggle, ion-checkbox, ion-item[button], .ql-toolbar';

/** A tap that no control takes removes the focus, so the keyboard hides. */
export function blurOnOutsideTap(event: { target: EventTarget | null }): void {
  const target = event.target as Element | null;
  if (target?.closest?.(CONTROLS)) return;
  const focused = document.activeElement as HTMLElement | null;
  if (focused && focused !== document.body) focused.blur();
}
