import React, {createContext, useContext, useLayoutEffect, useMemo, useRef} from 'react';
import ToastContainer, {type ToastOptions} from 'react-native-toast-notifications';

export type {ToastOptions};

export interface ToastApi {
  /** Shows a toast; answers its id. A duration of 0 keeps it until `hideAll`. */
  show(text: string | React.JSX.Element, options?: ToastOptions): string;
  hideAll(): void;
}

export interface ToastProviderProps {
  children?: React.ReactNode;
  placement?: 'top' | 'bottom' | 'center';
  swipeEnabled?: boolean;
  offsetBottom?: number;
  duration?: number;
  /**
   * A fallback host for the global `Toast`: it is used only while no other provider is mounted.
   * Every root has one around its screens; a root's own provider wins over it.
   */
  fallback?: boolean;
}

const DEFAULT_DURATION = 2000;

type ContainerRef = React.RefObject<ToastContainer | null>;

/** Mounted toast containers, newest last; the global `Toast` uses the newest. */
const mounted: ContainerRef[] = [];

function apiFor(getContainer: () => ToastContainer | null | undefined): ToastApi {
  return {
    show(text, options) {
      const container = getContainer();
      return container ? container.show(text, options) : '';
    },
    hideAll() {
      const container = getContainer();
      if (!container) {
        return;
      }
      // The container adds toasts on the next animation frame and hides from stale state, so a
      // toast shown in the same tick survives a single hideAll. Hide again once it has landed.
      container.hideAll();
      requestAnimationFrame(() => getContainer()?.hideAll());
    },
  };
}

const emptyApi: ToastApi = {show: () => '', hideAll: () => {}};
const ToastContext = createContext<ToastApi>(emptyApi);

/** Wraps a tree with its own toasts. `useToast` inside works from the first render on. */
export function ToastProvider({
  children,
  duration = DEFAULT_DURATION,
  fallback = false,
  ...props
}: ToastProviderProps) {
  const ref = useRef<ToastContainer>(null);
  const api = useMemo(() => apiFor(() => ref.current), []);
  useLayoutEffect(() => {
    if (fallback) {
      mounted.unshift(ref);
    } else {
      mounted.push(ref);
    }
    return () => {
      const at = mounted.indexOf(ref);
      if (at >= 0) {
        mounted.splice(at, 1);
      }
    };
    // A provider keeps its place in the list for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ToastContext.Provider value={api}>
      {children}
      <ToastContainer
        ref={ref}
        duration={duration}
        normalColor="rgba(0,0,0,0.75)"
        textStyle={{fontSize: 14, color: '#FFFFFF', textAlign: 'center'}}
        style={{borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, maxWidth: 300}}
        {...props}
      />
    </ToastContext.Provider>
  );
}

export function useToast(): ToastApi {
  return useContext(ToastContext);
}

/** A toast that works without a provider of the caller's own: every root mounts one. */
export const Toast: ToastApi = apiFor(() => mounted[mounted.length - 1]?.current);
