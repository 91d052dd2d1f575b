/**
 * Android's back key for Jest: records the screens' `hardwareBackPress` listeners and presses
 * the key the way the platform does (newest listener first, until one takes it).
 *
 *   const backKey = androidBackKey();
 *   renderRoot('VerifyAuth', props);
 *   expect(backKey.press()).toBe(true); // a listener took it
 *   backKey.restore();
 */
import {BackHandler} from 'react-native';
import {act} from '@testing-library/react-native';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];

export function androidBackKey() {
  const handlers: Handler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) {
          handlers.splice(at, 1);
        }
      },
    };
  });
  return {
    /** Presses the key; answers whether a listener took it (otherwise the host closes the page). */
    press(): boolean {
      let taken = false;
      act(() => {
        taken = handlers
          .slice()
          .reverse()
          .some(handler => handler({} as never) === true);
      });
      return taken;
    },
    /** How many listeners are registered now. */
    listeners: () => handlers.length,
    restore: () => spy.mockRestore(),
  };
}
