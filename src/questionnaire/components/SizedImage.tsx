import React, {useEffect, useState} from 'react';
import {Image, Pressable} from 'react-native';
import {responseSize} from '../../../common/responsive';
import {useOneTap} from '../../../common/oneTap';
import {createLogger} from '../../../host/log';
import {previewPicture} from '../host';

const log = createLogger('questionnaire');

function errorText(e: unknown): string {
  if (e instanceof Error) {
    return `${e.name}: ${e.message}`;
  }
  return typeof e === 'string' ? e : 'unreadable error';
}

/**
 * The box of a picture of `width` by `height` pixels drawn at a design size: a wide picture
 * takes the design width, any other the design height, and the other side follows the picture.
 */
export function sizedBox(
  pixels: {width: number; height: number},
  designWidth: number,
  designHeight: number,
): {width: number; height: number} {
  if (pixels.width > pixels.height) {
    return {
      width: responseSize(designWidth),
      height: responseSize((designHeight * pixels.height) / pixels.width),
    };
  }
  return {
    width: responseSize((designWidth * pixels.width) / pixels.height),
    height: responseSize(designHeight),
  };
}

/** Taps on a picture this close together open its preview once. */
const PREVIEW_TAP_WINDOW_MS = 600;

interface Props {
  src: string;
  width?: number;
  height?: number;
}

/** A head or question picture at its own proportions; pressing it opens the host's preview. */
export function SizedImage({src, width = 100, height = 100}: Props) {
  const [pixels, setPixels] = useState<{width: number; height: number}>();
  // One tap opens one preview; the user may open it again once back.
  const {guard} = useOneTap(PREVIEW_TAP_WINDOW_MS);

  useEffect(() => {
    let live = true;
    setPixels(undefined);
    const fail = (e: unknown) => {
      if (live) {
        log.debug('获取照片尺寸失败: ' + errorText(e));
      }
    };
    try {
      Image.getSize(
        src,
        (w, h) => {
          // A picture of no size has no proportions to draw it at: it stays empty.
          if (live && w > 0 && h > 0) {
            setPixels({width: w, height: h});
          }
        },
        fail,
      );
    } catch (e) {
      fail(e);
    }
    return () => {
      live = false;
    };
  }, [src]);

  if (!pixels) {
    return null;
  }
  const box = sizedBox(pixels, width, height);
  return (
    <Pressable
      onPress={guard(() => previewPicture(src))}
      accessibilityRole="button"
      accessibilityLabel="查看大图"
      style={{alignSelf: 'center'}}>
      <Image source={{uri: src}} style={box} resizeMode="contain" />
    </Pressable>
  );
}
