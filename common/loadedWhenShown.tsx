import React from 'react';

/**
 * A component whose module is evaluated the first time it is drawn, not when the root opens.
 * Sheets, panels, pickers, calendars and viewers are drawn only after a tap, so the first screen
 * neither evaluates their modules (and the libraries behind them) nor adds their styles to the
 * page. `load` must `require` the module itself, so that the bundler keeps the require lazy.
 */
export function loadedWhenShown<P extends object>(
  load: () => React.ComponentType<P>,
): React.ComponentType<P> {
  const loaded: {component?: React.ComponentType<P>} = {};
  function LoadedWhenShown(props: P) {
    const Component = (loaded.component ??= load());
    return <Component {...props} />;
  }
  return LoadedWhenShown;
}
