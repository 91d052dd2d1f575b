/*
 * Draws one feed photo as a pressable tile whose box is fixed by the picture's proportions. The
 * measured size of the small picture picks the box, and the same width and height then go to the
 * tile, the placeholder and the image, so the layers coincide. A deleted photo takes a separate
 * branch that neither measures nor loads its picture.
 */
import React from 'react';
import {Image, Pressable, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {useImageSize} from '../components/useImageSize';
import {DeletedPhotoPicture, PhotoPlaceholder, PlayIcon} from '../components/pictures';
import {tileSize, TILE_START} from '../model/sizing';
import type {FeedPhoto} from '../model/types';
import {idText} from '../model/text';
import {COLORS} from '../colors';

/** The photo of a feed item, sized from its small picture. */
export function PhotoTile({
  photoItem,
  onSelect,
}: {
  photoItem: FeedPhoto;
  /**
   * Runs for deleted photos too; the tile does not filter them, so the receiver has to handle
   * them.
   */
  onSelect(photoItem: FeedPhoto): void;
}) {
  const deleted = !!photoItem.isDelete;
  // Hooks must run on each render, so a deleted photo passes undefined instead of skipping the
  // call.
  const size = useImageSize(deleted ? undefined : photoItem.smallurl);
  // Until a size is known the tile is 148 x 148. A 400 x 300 picture then makes it 196 x 148,
  // while a square one leaves it unchanged.
  const shown = size ? tileSize(size.width, size.height) : TILE_START;
  const width = responseSize(shown.width);
  const height = responseSize(shown.height);
  return (
    <Pressable
      testID={`photo-tile-${idText(photoItem.photoID)}`}
      accessibilityRole="button"
      accessibilityLabel={
        deleted ? '照片已删除' : photoItem.mediaType === 1 ? '查看视频' : '查看照片'
      }
      onPress={() => onSelect(photoItem)}
      style={[styles.tile, {width, height}]}>
      {deleted ? (
        <DeletedPhotoPicture width={width} height={height} />
      ) : (
        <>
          {/* The placeholder lies under the photo, which covers it once loaded: a loaded photo
              needs no redraw of the list. */}
          <View style={styles.cover} pointerEvents="none">
            <PhotoPlaceholder width={width} height={height} />
          </View>
          <Image source={{uri: photoItem.smallurl}} style={{width, height}} />
          {photoItem.mediaType === 1 ? (
            <View style={styles.play} pointerEvents="none">
              <PlayIcon size={responseSize(40)} />
            </View>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = responseStyleSheet({
  tile: {
    marginTop: 8,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: COLORS.picturePlaceholder,
  },
  cover: {position: 'absolute', left: 0, top: 0, right: 0, bottom: 0},
  play: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
