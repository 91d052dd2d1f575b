import {useCallback, useRef, useState} from 'react';
import type {LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent} from 'react-native';

/** Question blocks drawn when the popup opens. */
export const FIRST_BLOCKS = 5;
/**
 * Blocks added each time the drawn ones come near the end of the list; the list's new size asks
 * for more at once when that was not enough.
 */
export const MORE_BLOCKS = 2;
/** How far below the visible part the drawn blocks reach, in list heights. */
const AHEAD = 1;

/**
 * How many of `count` question blocks to draw. A long questionnaire starts with its first blocks
 * and draws more while they reach less than a list height below what shows, so that every tap
 * on a question costs the same however many questions follow it. Once drawn, a block stays.
 * Answers: the number to draw, `showAll` for when a block not drawn yet must show now (the one a
 * submission stopped at: every block is drawn, so that the list can bring that one to its top),
 * and the list's handlers that watch its size and scrolling.
 */
export function useShownBlocks(count: number) {
  const [shown, setShown] = useState(() => Math.min(count, FIRST_BLOCKS));
  const viewport = useRef(0);
  const content = useRef(0);
  const offset = useRef(0);

  const grow = useCallback(() => {
    // Until the list and its content are first laid out, the first blocks only.
    if (
      viewport.current > 0 &&
      content.current > 0 &&
      content.current - offset.current - viewport.current < AHEAD * viewport.current
    ) {
      setShown(n => Math.min(count, n + MORE_BLOCKS));
    }
  }, [count]);

  const showAll = useCallback(() => setShown(count), [count]);

  const listProps = {
    onLayout: (e: LayoutChangeEvent) => {
      viewport.current = e.nativeEvent.layout.height;
      grow();
    },
    onContentSizeChange: (_width: number, height: number) => {
      content.current = height;
      grow();
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const {contentOffset, contentSize, layoutMeasurement} = e.nativeEvent;
      offset.current = contentOffset.y;
      content.current = contentSize.height;
      viewport.current = layoutMeasurement.height;
      grow();
    },
    scrollEventThrottle: 50,
  };

  return {shown, showAll, listProps};
}
