import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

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
 * The shell's side panel: slides in from the start edge over a dimmed scrim; a tap on the scrim
 * or Escape closes it. The content behind is inert while it is open.
 */
export function ShellDrawer({ control, children }: { control: ShellDrawerControl; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  const { isOpen } = control;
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
          {children}
        </div>
      </div>
    </ShellDrawerContext.Provider>
  );
}
