import type React from 'react';
import type {View} from 'react-native';
import {reportContactUs} from './analytics';
import {shareReportImage} from './host';
import {log} from './log';
import type {ShareMode} from './VerifyAuthContext';

/**
 * Captures a hidden report view as a JPEG and hands it to the host to save or share. A failed
 * capture is logged and nothing is sent: an empty image must never reach the album. Nor is
 * anything sent when the report's page has gone by the time the image is ready.
 */
export async function shareReport(
  view: React.RefObject<View | null>,
  mode: ShareMode | undefined,
): Promise<void> {
  let image: string;
  try {
    // Loaded at the first capture: a host without the capture module fails here, as a failed
    // capture, instead of breaking the whole root when it opens.
    const {captureRef} =
      require('react-native-view-shot') as typeof import('react-native-view-shot');
    image = await captureRef(view, {format: 'jpg', quality: 0.8, result: 'base64'});
  } catch (e) {
    log.debug('report capture failed', e);
    return;
  }
  // The report's page was left while its image was being taken: the user no longer asked for it.
  if (!view.current) {
    log.debug('report page left during capture; nothing shared');
    return;
  }
  reportContactUs(mode === 'shareWX' ? 'weChatShare' : 'saveToLocal');
  shareReportImage(image, mode === 'local' ? 'local' : mode === 'shareWX' ? 'shareWX' : 'panel');
}
