import {useEffect, useRef} from 'react';
import {BackHandler} from 'react-native';

/**
 * Android's back key closes the topmost overlay of ours first: while `open` holds, a press of the
 * key runs `close` (the overlay's own cancel) and goes no further. The platform asks the newest
 * listener first, so of two open overlays the one opened last closes first; with none open the
 * key reaches the screen's own handling and then the host, as before.
 *
 * Modals with `onRequestClose` already get the key from the platform; this is for overlays drawn
 * in the screen itself (sheets, pickers, previewers, popups, calendars).
 */
export function useBackKey(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  }, [close]);
  useEffect(() => {
    if (!open) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestClose.current();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
}
