import React, {memo, useEffect, useState} from 'react';
import {Image, Pressable, StyleSheet, Text} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {responseStyleSheet} from '../../common/responsive';
import {getCoverImage, jpegSource} from '../host';
import {PHOTO_GAP} from '../model/rows';
import {SHOP_ROW_TEXT_SCALE} from '../components/textScale';
import {VISIT_COLORS} from '../colors';
import {COLORS} from '../../common/colors';

export interface VisitRecordImageItemProps {
  /** The photo's path on the device. */
  url: string;
  time: string;
  /** The side of the square, from the row that lays the grid out. */
  side: number;
  onClickImage: () => void;
  testID?: string;
}

/**
 * The thumbnail of one photo. The host answers `getCoverImage` at once but blocks the screen
 * thread while it does, so it is asked only while the item exists (the list keeps about one
 * screen of rows) and again only when the path changes; the picture goes with the item.
 */
function useCover(path: string): string {
  const [cover, setCover] = useState<{path: string; data: string}>();
  useEffect(() => {
    const data = getCoverImage(path);
    // No picture for a new path shows as the empty image already: nothing to draw again.
    setCover(shown => (data === '' && shown?.path !== path ? shown : {path, data}));
  }, [path]);
  return cover?.path === path ? cover.data : '';
}

interface SquareStyles {
  item: object;
  image: object;
}

/**
 * The sized styles of a thumbnail, made once for each side: a screen of thumbnails shares them,
 * so none carries a style object of its own to be read again at every draw.
 */
const squares = new Map<number, SquareStyles>();

function squareStyles(side: number): SquareStyles {
  let made = squares.get(side);
  if (!made) {
    made = StyleSheet.create({
      item: {width: side, height: side, marginRight: PHOTO_GAP, marginBottom: PHOTO_GAP},
      image: {width: side, height: side},
    });
    squares.set(side, made);
  }
  return made;
}

const SHADE = [...VISIT_COLORS.thumbnailShade];

/** Drawn again only when its picture changes. */
const Thumbnail = memo(function ThumbnailView({base64, side}: {base64: string; side: number}) {
  const source = jpegSource(base64);
  return source ? (
    <Image
      source={source}
      resizeMode="cover"
      style={squareStyles(side).image}
      testID="visit-thumbnail"
    />
  ) : null;
});

function VisitRecordImageItemView({
  url,
  time,
  side,
  onClickImage,
  testID,
}: VisitRecordImageItemProps) {
  const cover = useCover(url);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={time ? `照片，${time}` : '照片'}
      onPress={onClickImage}
      testID={testID}
      style={[styles.item, squareStyles(side).item]}>
      <Thumbnail base64={cover} side={side} />
      <LinearGradient colors={SHADE} style={styles.shade}>
        <Text style={styles.time} maxFontSizeMultiplier={SHOP_ROW_TEXT_SCALE}>
          {time}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

export const VisitRecordImageItem = memo(VisitRecordImageItemView);

const styles = responseStyleSheet({
  item: {borderRadius: 4, overflow: 'hidden', backgroundColor: VISIT_COLORS.thumbnailWell},
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '48%',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 4,
  },
  time: {color: COLORS.surface, fontSize: 13, fontWeight: '600'},
});
