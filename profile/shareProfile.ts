import type React from 'react';
import type {View} from 'react-native';
import {shareImage} from './host';
import {log, messageOf} from './log';

/**
 * Captures the hidden share picture whole (not the visible, clipped page) as a JPEG and hands
 * it to the host's share panel. A failed capture shares nothing and shows nothing, and neither
 * does one that finishes after the root closed.
 */
export async function shareProfileImage(
  target: React.RefObject<View | null>,
  isOpen: () => boolean,
): Promise<void> {
  let image: string;
  try {
    // Loaded at the first share: a host without the capture module fails here, as a failed
    // capture, instead of breaking the whole root when it opens.
    const {captureRef} =
      require('react-native-view-shot') as typeof import('react-native-view-shot');
    image = await captureRef(target, {format: 'jpg', quality: 0.8, result: 'base64'});
  } catch (e) {
    log.debug(`分享图片生成失败${messageOf(e)}`);
    return;
  }
  if (isOpen()) {
    shareImage(image);
  }
}
