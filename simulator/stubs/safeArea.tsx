/**
 * Safe-area context for the simulator: the insets and frame are the simulated phone's, not the
 * browser's (which has none).
 */
import React, {useEffect, useMemo, useState} from 'react';
import {View, type ViewProps} from 'react-native';
import {
  SafeAreaCornerAdaptedInsetsContext,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
} from 'real-safe-area-context';
import {screenMetrics, subscribeScreen} from '../web/screen';

export * from 'real-safe-area-context';

function currentMetrics() {
  const {width, height, insets} = screenMetrics();
  return {frame: {x: 0, y: 0, width, height}, insets};
}

/**
 * Read once when the module loads, so it does not follow later screen changes; `SafeAreaProvider`
 * does. Names declared here take precedence over the same names from the `export *` above.
 */
export const initialWindowMetrics = currentMetrics();

export function SafeAreaProvider({
  children,
  style,
  initialMetrics: _initial,
  ...rest
}: ViewProps & {initialMetrics?: unknown}) {
  const [metrics, setMetrics] = useState(currentMetrics);
  // What `subscribeScreen` returns serves as the effect's cleanup, so it has to be the unsubscribe
  // function.
  useEffect(() => subscribeScreen(() => setMetrics(currentMetrics())), []);
  // Keeps the same object while the insets object is unchanged, so that a re-render of the
  // provider does not by itself re-render the readers of this context.
  const corner = useMemo(
    () => ({vertical: metrics.insets, horizontal: metrics.insets}),
    [metrics.insets],
  );
  return (
    <View style={[{flex: 1}, style]} {...rest}>
      <SafeAreaFrameContext.Provider value={metrics.frame}>
        <SafeAreaInsetsContext.Provider value={metrics.insets}>
          <SafeAreaCornerAdaptedInsetsContext.Provider value={corner}>
            {children}
          </SafeAreaCornerAdaptedInsetsContext.Provider>
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}
