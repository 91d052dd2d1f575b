export interface Size {
  width: number;
  height: number;
}

export const NO_SIZE: Size = {width: 0, height: 0};

function known(width: number, height: number): boolean {
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;
}

/**
 * A comment's picture, 100 points on its short side and following its own aspect. A size that
 * reads 0 (or is not known) takes no room.
 */
export function commentPictureSize(width: number, height: number): Size {
  if (!known(width, height)) {
    return NO_SIZE;
  }
  return width > height
    ? {width: (100 * width) / height, height: 100}
    : {width: 100, height: (100 * height) / width};
}

export const TILE_START: Size = {width: 148, height: 148};

/** A feed tile: 196 on the long side of a picture that is not square, 148 otherwise. */
export function tileSize(width: number, height: number): Size {
  if (!known(width, height) || width === height) {
    return TILE_START;
  }
  return width > height ? {width: 196, height: 148} : {width: 148, height: 196};
}
