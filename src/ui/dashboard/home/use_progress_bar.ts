// The bar starts empty and takes its fraction on the next tick, so the fill's transition runs.
import { useEffect, useState } from 'react';

export function useShownFraction(fraction: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const t = setTimeout(() => setShown(fraction), 0);
    return () => clearTimeout(t);
  }, [fraction]);
  return shown;
}
