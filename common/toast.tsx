import React, {createContext, useContext, useLayoutEffect, useMemo, useRef, useState} from 'react';
import ToastContainer, {type ToastOptions} from 'react-native-toast-notifications';
import {createLogger} from '../host/log';
import {COLORS} from './colors';

export type {ToastOptions};

export interface ToastApi {
  /** Shows a toast; answers its id ("" when there is nowhere to show it). A duration of 0 keeps it until `hideAll`. */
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
   * The root's own host of toasts, which every root has around its screens: it starts the
   * root's toast scope, and serves the screens of a root without a provider of their own. A
   * provider inside the same root wins over it.
   */
  fallback?: boolean;
}

const DEFAULT_DURATION = 2000;

const log = createLogger('toast');

type ContainerRef = React.RefObject<ToastContainer | null>;

interface MountedHost {
  /** The open root the container belongs to. */
  scope: number;
  ref: ContainerRef;
  fallback: boolean;
}

/** Mounted toast containers of every open root, oldest first. */
const mounted: MountedHost[] = [];

/**
 * Which open root a provider belongs to. Several roots can be open at once and each has its own
 * toasts: a toast never shows in another root's page.
 */
const ToastScopeContext = createContext<number | undefined>(undefined);
let nextScope = 1;

/** The container that shows a root's toasts: its newest own provider, else its fallback. */
function containerOf(scope: number): ToastContainer | null | undefined {
  const hosts = mounted.filter(host => host.scope === scope);
  const own = hosts.filter(host => !host.fallback);
  const chosen = own.length ? own : hosts;
  return chosen[chosen.length - 1]?.ref.current;
}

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
  const outer = useContext(ToastScopeContext);
  // A provider outside any root (a test harness, say) counts as a root of its own.
  const [scope] = useState(() => (fallback || outer === undefined ? nextScope++ : outer));
  const api = useMemo(() => apiFor(() => ref.current), []);
  useLayoutEffect(() => {
    const host: MountedHost = {scope, ref, fallback};
    mounted.push(host);
    return () => {
      const at = mounted.indexOf(host);
      if (at >= 0) {
        mounted.splice(at, 1);
      }
    };
    // A provider keeps its place in the list for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ToastScopeContext.Provider value={scope}>
      <ToastContext.Provider value={api}>
        {children}
        <ToastContainer
          ref={ref}
          duration={duration}
          normalColor="rgba(0,0,0,0.75)"
          textStyle={{fontSize: 14, color: COLORS.surface, textAlign: 'center'}}
          style={{borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, maxWidth: 300}}
          {...props}
        />
      </ToastContext.Provider>
    </ToastScopeContext.Provider>
  );
}

/** The toasts of the nearest provider: in every root, toasts of that root only. */
export function useToast(): ToastApi {
  return useContext(ToastContext);
}

/**
 * The root that a call of the global `Toast` belongs to. A plain function call carries no trace
 * of the page it came from, so the global form can tell only while one root is open; with
 * several open it shows nothing rather than guess (a toast in another root's page reads as that
 * page's message). Screens that may share the app with other roots use `useToast`.
 */
function globalContainer(): ToastContainer | null | undefined {
  const scopes = [...new Set(mounted.map(host => host.scope))];
  if (scopes.length === 1) {
    return containerOf(scopes[0]);
  }
  if (scopes.length > 1) {
    log.debug('global toast dropped: several roots are open; use useToast in the screen');
  }
  return undefined;
}

/**
 * A toast for code without a provider of its own: it shows in the caller's root (every root
 * has a host of toasts), and nowhere when no root is open.
 */
export const Toast: ToastApi = apiFor(globalContainer);
