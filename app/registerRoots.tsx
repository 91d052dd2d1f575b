import React from 'react';
import {AppRegistry} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {PatchProvider} from '../common/hotUpdate';
import {ToastProvider} from '../common/toast';
import {RootErrorBoundary} from './RootErrorBoundary';
import {ROOTS, type RootEntry} from './rootTable';

/** The component the host runs for a root: its screen inside the wrappers every root shares. */
export function wrapRoot(entry: RootEntry): React.ComponentType<Record<string, unknown>> {
  const Screen = entry.load();
  function Root(props: Record<string, unknown>) {
    return (
      <RootErrorBoundary page={entry.page}>
        <PatchProvider page={entry.page}>
          <GestureHandlerRootView style={{flex: 1}}>
            <SafeAreaProvider>
              {/* Host of the global toast, for roots without a toast provider of their own. */}
              <ToastProvider fallback>
                <Screen {...props} />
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

type Registry = Pick<typeof AppRegistry, 'registerComponent'>;

/** Registers every root in table order; a root's module loads only when the host opens it. */
export function registerRoots(
  registry: Registry = AppRegistry,
  roots: readonly RootEntry[] = ROOTS,
): void {
  for (const entry of roots) {
    registry.registerComponent(entry.name, () => wrapRoot(entry));
  }
}
