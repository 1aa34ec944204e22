import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/** Where overlays register, so that the back action closes the top one first. */
export interface BackLayers {
  /** Registers an open overlay; answers the function that removes it when it closes by itself. */
  openOverlay(close: () => void): () => void;
}

export const BackLayersContext = createContext<BackLayers | null>(null);

/**
 * Registers an overlay while `open` is true, so the back action closes it
 * first. `close` is called when back closes it; when the overlay closes by
 * itself (open turns false), its place in the history is given up.
 */
export function useBackLayer(open: boolean, close: () => void): void {
  const layers = useContext(BackLayersContext);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  // Taken as the overlay is committed, not after the paint: a screen pushed in
  // between would otherwise find the overlay's entry above its own, and its
  // first back would close an overlay it covers.
  useLayoutEffect(() => {
    if (!open || !layers) return;
    let closedByBack = false;
    const remove = layers.openOverlay(() => {
      closedByBack = true;
      closeRef.current();
    });
    return () => {
      if (!closedByBack) remove();
    };
  }, [open, layers]);
}
