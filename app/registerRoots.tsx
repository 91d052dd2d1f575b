import React, {useEffect, useMemo, useState} from 'react';
import {AppRegistry, Dimensions} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {initialWindowMetrics, SafeAreaProvider, type Metrics} from 'react-native-safe-area-context';
import {PatchProvider} from '../common/hotUpdate';
import {RootOpenProvider} from '../common/rootOpen';
import {ToastProvider} from '../common/toast';
import {withReadableProps} from './initialProps';
import {RootErrorBoundary} from './RootErrorBoundary';
import {decodeRootProps} from './rootProps';
import {ROOTS, type RootEntry} from './rootTable';

const NO_INSETS = {top: 0, right: 0, bottom: 0, left: 0};

/**
 * The window's safe area as the host knows it when a root opens. Without it the safe-area
 * provider draws nothing inside it until the native view has been laid out and sends its first
 * insets, so a root's first frame would be empty. A host that does not tell the insets gets the
 * window's size with none; the native event corrects both once it arrives.
 */
export function firstFrameMetrics(): Metrics {
  if (initialWindowMetrics) {
    return initialWindowMetrics;
  }
  const {width, height} = Dimensions.get('window');
  return {frame: {x: 0, y: 0, width, height}, insets: NO_INSETS};
}

/**
 * The component the host runs for a root: its screen inside the wrappers every root shares.
 * `onDrawn` runs once the root's first frame has been committed.
 */
export function wrapRoot(
  entry: RootEntry,
  onDrawn?: () => void,
): React.ComponentType<Record<string, unknown>> {
  const Screen = entry.load();
  function Root(props: Record<string, unknown>) {
    const [metrics] = useState(firstFrameMetrics);
    useEffect(() => onDrawn?.(), []);
    // The host may hand over new properties while the root is open; each set is read once.
    const typed = useMemo(() => decodeRootProps(entry, props), [props]);
    return (
      <RootErrorBoundary page={entry.page}>
        <PatchProvider page={entry.page}>
          <GestureHandlerRootView style={{flex: 1}}>
            <SafeAreaProvider initialMetrics={metrics}>
              {/* The root's own host of toasts; a provider inside the screen wins over it. */}
              <ToastProvider fallback>
                {/* `useRootOpen()` anywhere in the root answers whether this root is still open. */}
                <RootOpenProvider>
                  <Screen {...typed} />
                </RootOpenProvider>
              </ToastProvider>
            </SafeAreaProvider>
          </GestureHandlerRootView>
        </PatchProvider>
      </RootErrorBoundary>
    );
  }
  Root.displayName = `Root(${entry.name})`;
  return Root;
}

type Runnable = (appParameters: any, displayMode?: unknown) => unknown;

/** The parts of the runtime's root registry that registration uses. */
export interface Registry {
  registerComponent(name: string, provider: () => React.ComponentType<any>): unknown;
  getRunnable?(name: string): Runnable | undefined;
  registerRunnable?(name: string, run: Runnable): unknown;
}

/**
 * Registers every root in table order; a root's module loads only when the host opens it.
 *
 * The registry spreads the host's initial properties into the root's element itself, before
 * the root's error boundary exists, so each root's start is wrapped to hand it readable
 * properties only (on a registry that lets its starts be wrapped). `onRootDrawn` runs after the
 * first frame of every root that opens.
 */
export function registerRoots(
  registry: Registry = AppRegistry as unknown as Registry,
  roots: readonly RootEntry[] = ROOTS,
  onRootDrawn?: () => void,
): void {
  for (const entry of roots) {
    registry.registerComponent(entry.name, () => wrapRoot(entry, onRootDrawn));
    const run = registry.getRunnable?.(entry.name);
    if (run && registry.registerRunnable) {
      registry.registerRunnable(entry.name, (appParameters, displayMode) =>
        run(withReadableProps(appParameters), displayMode),
      );
    }
  }
}
