import {useMemo} from 'react';
import {useWindowDimensions, type StyleSheet} from 'react-native';
import {responseSize, responseStyleSheet} from '../../../common/responsive';
import {PAPER_PADDING} from '../theme';

/**
 * `responseStyleSheet` of `styles` (sizes on the 375-point design, scaled to the window), made
 * again when the window's width changes, so a sheet opened on another screen size is laid out
 * for it.
 */
export function useScaledStyles<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  const {width} = useWindowDimensions();
  // `responseStyleSheet` reads the window's width itself; the width here says when to read again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => responseStyleSheet(styles), [styles, width]);
}

/** The width of the paper's content: the window less the paper's margins. */
export function usePaperWidth(): number {
  const {width} = useWindowDimensions();
  return width - 2 * responseSize(PAPER_PADDING);
}
