import React, {createContext, useCallback, useContext, useEffect, useState} from 'react';

/**
 * Whether the root is still on screen. An answer of the host or the server can arrive after the
 * host closed the root; whatever it would send then (an event, a command, a notice to the
 * native page) goes to a page that is gone, so work that ends late asks `isOpen()` first.
 */
type IsOpen = () => boolean;

const RootOpenContext = createContext<IsOpen | undefined>(undefined);

/** Given once per root by its registration, around everything the root draws. */
export function RootOpenProvider({children}: {children: React.ReactNode}) {
  const isOpen = useOpenFlag();
  return <RootOpenContext.Provider value={isOpen}>{children}</RootOpenContext.Provider>;
}

/**
 * `isOpen()` is true from the root's first render until the host closes it; the function is the
 * same for the life of the component. Outside a registered root (a screen drawn alone in a test)
 * it answers for the calling component.
 */
export function useRootOpen(): IsOpen {
  const root = useContext(RootOpenContext);
  const own = useOpenFlag();
  return root ?? own;
}

function useOpenFlag(): IsOpen {
  const [flag] = useState(() => ({open: true}));
  useEffect(() => {
    // Set again on every mount: a development build mounts twice and the first cleanup ran.
    flag.open = true;
    return () => {
      flag.open = false;
    };
  }, [flag]);
  return useCallback(() => flag.open, [flag]);
}
