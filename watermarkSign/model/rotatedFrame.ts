/**
 * Where the signature page's turned content sits. Before turning, the content is as wide as
 * the window's height less the top inset and less the bottom gap (the bottom inset, at least
 * `minBottomGap`), and as high as the window's width. Turned a quarter about its centre, it
 * then fills the window's width and the height between the top inset and the bottom gap.
 */
export interface RotatedFrameInput {
  windowWidth: number;
  windowHeight: number;
  insets: {top: number; bottom: number};
  minBottomGap: number;
}

export interface RotatedFrame {
  /** Size and place of the content before it is turned. */
  width: number;
  height: number;
  left: number;
  top: number;
}

export function rotatedFrame({
  windowWidth,
  windowHeight,
  insets,
  minBottomGap,
}: RotatedFrameInput): RotatedFrame {
  const width = Math.max(0, windowHeight - insets.top - Math.max(insets.bottom, minBottomGap));
  const height = windowWidth;
  return {
    width,
    height,
    // The turn keeps the centre, so centre the unturned box on the visible area's centre.
    left: (windowWidth - width) / 2,
    top: insets.top + (width - height) / 2,
  };
}
