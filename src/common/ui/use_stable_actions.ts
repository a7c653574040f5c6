import { useLayoutEffect, useRef, useState } from 'react';

type Callback = (...args: never[]) => unknown;

/**
 * One object of callbacks for the whole life of a component, each calling the latest of the
 * functions handed in on the last drawing. Rows that take it can skip drawing again when their
 * own data has not changed, and still act on the list's current state. The set of names must
 * stay the same between drawings.
 */
export function useStableActions<A extends { [Name in keyof A]: Callback }>(actions: A): A {
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  const [stable] = useState(() => {
    const calls: Record<string, Callback> = {};
    for (const name of Object.keys(actions))
      calls[name] = (...args) => (latest.current[name as keyof A] as Callback)(...args);
    return calls as unknown as A;
  });
  return stable;
}
