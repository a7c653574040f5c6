import { createContext, Fragment, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

export interface ShellDrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const ShellDrawerContext = createContext<ShellDrawerControl>({ isOpen: false, open() {}, close() {} });

/** The drawer of the shell the view is drawn in. */
export function useShellDrawer(): ShellDrawerControl {
  return useContext(ShellDrawerContext);
}

/**
 * Counts the openings of the drawer: a new number each time it opens, kept while it closes, so
 * the content slides out as it was and the next opening draws it anew.
 */
function useOpening(isOpen: boolean): number {
  const [seen, setSeen] = useState({ isOpen, opening: 0 });
  if (seen.isOpen !== isOpen) {
    const next = { isOpen, opening: isOpen ? seen.opening + 1 : seen.opening };
    setSeen(next);
    return next.opening;
  }
  return seen.opening;
}

/**
 * The shell's side panel: slides in from the start edge over a dimmed scrim; a tap on the scrim
 * or Escape closes it. The content behind is inert while it is open. The content keeps nothing
 * from one opening to the next: each opening draws it afresh (every group collapsed).
 */
export function ShellDrawer({ control, children }: { control: ShellDrawerControl; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  const { isOpen } = control;
  const opening = useOpening(isOpen);
  useEffect(() => {
    if (!isOpen) return;
    panel.current?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') control.close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isOpen, control]);
  return (
    <ShellDrawerContext.Provider value={control}>
      <div className={`shell-drawer${isOpen ? ' is-open' : ''}`} aria-hidden={!isOpen} inert={!isOpen}>
        <div className="shell-drawer-scrim" data-testid="drawer-scrim" onClick={() => control.close()} />
        <div className="shell-drawer-panel" ref={panel} tabIndex={-1} role="dialog" aria-modal="true">
          <Fragment key={opening}>{children}</Fragment>
        </div>
      </div>
    </ShellDrawerContext.Provider>
  );
}
