import { useEffect, useRef } from "react";

type Layer = { onBack: () => void };

/** Open drawers, dialogs and overlays, newest last: a back press closes the newest before anything else. */
const layers: Layer[] = [];

/** Gives the back press to the newest open layer; false when none is open. */
export function closeTopBackLayer(): boolean {
  const top = layers.at(-1);
  if (!top) return false;
  top.onBack();
  return true;
}

/** While `isOpen`, a back press goes to `onBack` (which may also do nothing, to hold the press). */
export function useBackLayer(isOpen: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!isOpen) return undefined;
    const layer: Layer = { onBack: () => latest.current() };
    layers.push(layer);
    return () => {
      const index = layers.indexOf(layer);
      if (index >= 0) layers.splice(index, 1);
    };
  }, [isOpen]);
}
