import type { ReactNode } from 'react';

/** The root's first page. */
export function homePage(): ReactNode {
  return <div className="app-home-placeholder" />;
}
