import {responseSize} from '../../common/responsive';
import {VERIFY_COLORS} from '../colors';

/** The progress bar's track, before scaling. */
export const BAR_WIDTH = 321;
export const BAR_HEIGHT = 8;
/** How long the filled part takes to reach a new percent. */
export const BAR_MOVE_MS = 300;

/**
 * The filled part is as wide as the track and slides in from the left: shifted left by the part
 * not yet reached, it shows percent × width / 100 of itself. A transform rather than a width, so
 * that the move needs no layout and can run off the JS thread.
 */
export function fillOffset(percent: number): number {
  return (-(100 - percent) * responseSize(BAR_WIDTH)) / 100;
}

export const barStyles = {
  track: {
    marginTop: 12,
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: VERIFY_COLORS.barTrack,
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: VERIFY_COLORS.barFill,
  },
} as const;
