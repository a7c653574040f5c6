import type { ReactNode } from 'react';

/**
 * A date, time, range, id or amount that keeps its own left-to-right order inside right-to-left
 * text ("09:00 AM - 10:00 AM", "2026-01-01"); around it the line flows in the page's direction.
 * The text itself is unchanged: the order comes from an isolated left-to-right run.
 */
export function LtrRun({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <bdi dir="ltr" className={className}>
      {children}
    </bdi>
  );
}
