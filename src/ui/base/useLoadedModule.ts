import { useEffect, useState } from 'react';

/**
 * What a module loaded on demand hands out, once it is in; until then
 * undefined, and the caller draws again when it arrives. A load that fails
 * is thrown on render, for the error boundary. (No suspense boundary: one
 * would hold the content back for a while after its placeholder showed.)
 */
export function useLoadedModule<T>(current: () => T | undefined, load: () => Promise<unknown>): T | undefined {
  const [, setArrived] = useState(0);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const drawn = current();
  useEffect(() => {
    // Judged by what this render drew, not by the module now: one that arrived
    // between the render and this effect (fetched while idle) must still be drawn.
    if (drawn) return undefined;
    let live = true;
    load().then(
      () => {
        if (live) setArrived((n) => n + 1);
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
    // The module and its loader are fixed for the component's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (failure) throw failure.error;
  return drawn;
}
