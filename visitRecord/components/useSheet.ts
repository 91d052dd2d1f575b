/**
 * How the visit record's sheets close: once. The first close starts the shared sheet's slide
 * down and is the only one whose callback runs, after the slide has ended; later closes (a second
 * tap, the blur that the closing itself causes) are ignored.
 */
import {useCallback, useMemo, useRef, useState} from 'react';
import {SHEET_MS} from '../../common/BottomSheet';
import {VISIT_COLORS} from '../colors';

/**
 * On the web a press reports its start 50 ms late by default, after the press has already taken
 * the focus from a text field; the shop-name sheet needs to know of a press before that blur.
 * (Native presses start at once and have no such property.)
 */
export const PRESS_IN_AT_ONCE = {delayPressIn: 0} as object;

/** The visit record's sheets dim the page to 30 % black. */
export const SHEET_BACKDROP = VISIT_COLORS.sheetBackdrop;

export interface SheetControl {
  /** Starts closing and runs `then` when the slide has ended; false when already closing. */
  close: (then: () => void) => boolean;
  /** What the shared sheet takes: shown until closing, then a slide away before `onHidden`. */
  frame: {visible: boolean; leaveMs: number; onHidden: () => void};
}

export function useSheet(): SheetControl {
  const [closing, setClosing] = useState(false);
  const afterClose = useRef<(() => void) | undefined>(undefined);

  const close = useCallback((then: () => void) => {
    if (afterClose.current) {
      return false;
    }
    afterClose.current = then;
    setClosing(true);
    return true;
  }, []);
  const onHidden = useCallback(() => afterClose.current?.(), []);

  return useMemo(
    () => ({close, frame: {visible: !closing, leaveMs: SHEET_MS, onHidden}}),
    [close, closing, onHidden],
  );
}
