import React, {useLayoutEffect, useRef, useSyncExternalStore} from 'react';
import type {HostPlatform} from '../../../host/platform';
import {phoneLook, statusBarStyle, subscribeStatusBar} from '../screen';
import {screenElement, type OpenState} from '../simulator';

interface Props {
  state: OpenState | undefined;
  width: number;
  height: number;
  platform: HostPlatform;
  /** How much smaller than its size in points the phone is drawn (1: at its size). */
  zoom: number;
}

/** The bezel around the screen, in CSS pixels (see `.phone` in simulator.css). */
export const BEZEL = 14;

/**
 * The phone: the open root's screen at its size in points, with the status bar, camera cut-out
 * and home indicator of that phone drawn over the safe-area insets (they take no touches, as on
 * the phone). The status bar's text takes the style the screen asks for.
 */
export function PhoneFrame({state, width, height, platform, zoom}: Props) {
  const holder = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    holder.current?.appendChild(screenElement);
  }, []);
  const barStyle = useSyncExternalStore(subscribeStatusBar, statusBarStyle);
  const shown = state ?? {width, height, platform};
  const look = phoneLook(shown.platform, shown.width, shown.height);
  const outer = {width: shown.width + BEZEL * 2, height: shown.height + BEZEL * 2};
  return (
    <div
      className="phone-holder"
      style={{width: outer.width * zoom, height: outer.height * zoom}}
      data-zoom={zoom}>
      <div
        className={`phone phone-${shown.platform}`}
        id="phone-frame"
        style={zoom === 1 ? undefined : {transform: `scale(${zoom})`}}>
        <div className="phone-screen" style={{width: shown.width, height: shown.height}}>
          <div ref={holder} className="phone-content" />
          {!state && <div className="phone-empty">Pick a root and press Open</div>}
          <div
            className={`status-bar status-${barStyle === 'light-content' ? 'light' : 'dark'}`}
            data-testid="sim-status-bar"
            style={{height: look.insets.top}}>
            <span>9:41</span>
            <span>100%</span>
          </div>
          {look.cutout !== 'none' && <div className={`cutout cutout-${look.cutout}`} />}
          {look.homeIndicator && (
            <div className="home-indicator" style={{height: look.insets.bottom}}>
              <span />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
