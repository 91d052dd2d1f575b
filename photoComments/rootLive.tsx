/**
 * Whether the root is still open. Analytics events wait for a fresh group record; one that the
 * host answers after the root closed is dropped, while one answered after only a sheet closed
 * (its back tap hides it at once) still goes out.
 */
import React, {createContext, useCallback, useContext, useEffect, useRef} from 'react';

const RootLiveContext = createContext<() => boolean>(() => true);

export function RootLiveProvider({children}: {children: React.ReactNode}) {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const isLive = useCallback(() => live.current, []);
  return <RootLiveContext.Provider value={isLive}>{children}</RootLiveContext.Provider>;
}

/** Answers whether the root is still open, at the moment it is called. */
export function useRootLive(): () => boolean {
  return useContext(RootLiveContext);
}
