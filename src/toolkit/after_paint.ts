import { useEffect, useState } from 'react';
import { addPostFrameCallback } from './post_frame';

/**
 * False on a view's first build, true once its first frame has been painted: parts that are not
 * seen at once (a closed search bar, an empty results layer) are built after the screen shows.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    addPostFrameCallback(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
