import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling component is still shown: false once it has gone, so an answer arriving
 * later changes nothing of it. The function stays the same for the component's whole life.
 */
export function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
