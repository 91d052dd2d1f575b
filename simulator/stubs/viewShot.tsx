/**
 * View capture on the web: the view's element is drawn into a canvas by html2canvas-pro and
 * answered in the form the caller asked for.
 */
import html2canvas from 'html2canvas-pro';
import React, {forwardRef, useCallback, useEffect, useImperativeHandle, useRef} from 'react';
import {View, type ViewProps} from 'react-native';
import {simulatorNote} from '../web/notes';

export interface CaptureOptions {
  format?: 'png' | 'jpg' | 'jpeg' | 'webm' | 'raw';
  quality?: number;
  result?: 'tmpfile' | 'base64' | 'data-uri' | 'zip-base64';
  width?: number;
  height?: number;
  fileName?: string;
  snapshotContentContainer?: boolean;
}

type Target = unknown;

/**
 * Takes either a ref or the element itself. An empty ref, a number or anything else that is not an
 * HTML element gives undefined, which `captureRef` reports as an error.
 */
function elementOf(target: Target): HTMLElement | undefined {
  const value =
    target && typeof target === 'object' && 'current' in (target as object)
      ? (target as {current: unknown}).current
      : target;
  return value instanceof HTMLElement ? value : undefined;
}

async function draw(element: HTMLElement, options: CaptureOptions): Promise<string> {
  // The null background keeps transparent areas transparent. Images from other origins are
  // requested with CORS, since one drawn without it would taint the canvas and make `toDataURL`
  // throw.
  const canvas = await html2canvas(element, {backgroundColor: null, logging: false, useCORS: true});
  let source: HTMLCanvasElement = canvas;
  // A side that is not given keeps the canvas's own pixel size, so the proportions can change: a
  // 300 by 600 canvas with only `width: 150` comes out as 150 by 600.
  if (options.width || options.height) {
    const scaled = document.createElement('canvas');
    scaled.width = options.width ?? canvas.width;
    scaled.height = options.height ?? canvas.height;
    scaled.getContext('2d')?.drawImage(canvas, 0, 0, scaled.width, scaled.height);
    source = scaled;
  }
  // Every format other than the two JPEG names is written as PNG, where the quality has no effect.
  const jpeg = options.format === 'jpg' || options.format === 'jpeg';
  const dataUri = source.toDataURL(jpeg ? 'image/jpeg' : 'image/png', options.quality ?? 1);
  const result = options.result ?? 'tmpfile';
  if (result === 'data-uri') {
    return dataUri;
  }
  // Drops the `data:image/png;base64,` part up to the comma. Both forms get the same plain base64
  // text.
  if (result === 'base64' || result === 'zip-base64') {
    return dataUri.slice(dataUri.indexOf(',') + 1);
  }
  // There is no file to point to, so the default result is a `blob:` address. It holds its memory
  // until `releaseCapture` is called or the page goes away.
  const blob = await (await fetch(dataUri)).blob();
  return URL.createObjectURL(blob);
}

export async function captureRef(target: Target, options: CaptureOptions = {}): Promise<string> {
  const element = elementOf(target);
  if (!element) {
    throw new Error('captureRef: nothing to capture');
  }
  const uri = await draw(element, options);
  simulatorNote('view captured', {
    format: options.format ?? 'png',
    result: options.result ?? 'tmpfile',
  });
  return uri;
}

export async function captureScreen(options: CaptureOptions = {}): Promise<string> {
  return captureRef(document.body, options);
}

export function releaseCapture(uri: string): void {
  if (uri.startsWith('blob:')) {
    URL.revokeObjectURL(uri);
  }
}

export interface ViewShotProps extends ViewProps {
  options?: CaptureOptions;
  captureMode?: 'mount' | 'continuous' | 'update';
  onCapture?: (uri: string) => void;
  onCaptureFailure?: (error: Error) => void;
  children?: React.ReactNode;
}

export interface ViewShotHandle {
  capture(): Promise<string>;
}

const ViewShot = forwardRef<ViewShotHandle, ViewShotProps>(function CapturableView(
  {options, captureMode, onCapture, onCaptureFailure, children, ...rest},
  ref,
) {
  const view = useRef<unknown>(null);
  // Each outcome is told twice, through the props and through the promise, so a caller of
  // `capture()` still has to handle the rejection after `onCaptureFailure` has run.
  const capture = useCallback(async () => {
    try {
      const uri = await captureRef(view, options);
      onCapture?.(uri);
      return uri;
    } catch (e) {
      onCaptureFailure?.(e as Error);
      throw e;
    }
  }, [options, onCapture, onCaptureFailure]);
  useImperativeHandle(ref, () => ({capture}), [capture]);
  // "mount" captures once when the view first draws; the continuous modes are not simulated.
  useEffect(() => {
    // The ref is already filled when effects run, so there is an element to capture. The rejection
    // is swallowed because `capture` has already passed the error to `onCaptureFailure` and nobody
    // holds this promise.
    if (captureMode === 'mount') {
      capture().catch(() => {});
    }
    // Once per mount, with the props of the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View ref={view as never} collapsable={false} {...rest}>
      {children}
    </View>
  );
});

export default ViewShot;
