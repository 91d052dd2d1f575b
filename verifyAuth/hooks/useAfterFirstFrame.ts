import {useEffect, useState} from 'react';

/**
 * False while the calling component draws for the first time, true from the frame after. A page
 * keeps what lies below its first screen for then, so that its first frame lays out and paints
 * only what the user sees when it opens.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}
