import React, {useLayoutEffect, useRef} from 'react';
import {insetsFor} from '../screen';
import {screenElement, type OpenState} from '../simulator';

interface Props {
  state: OpenState | undefined;
  width: number;
  height: number;
  platform: 'ios' | 'android';
}

/**
 * The phone: the open root's screen at its size in points, with the status bar and home
 * indicator drawn over the safe-area insets (they take no touches, as on the phone).
 */
export function PhoneFrame({state, width, height, platform}: Props) {
  const holder = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    holder.current?.appendChild(screenElement);
  }, []);
  const shown = state ?? {width, height, platform};
  const insets = insetsFor(shown.platform);
  return (
    <div className={`phone phone-${shown.platform}`} id="phone-frame">
      <div className="phone-screen" style={{width: shown.width, height: shown.height}}>
        <div ref={holder} className="phone-content" />
        {!state && <div className="phone-empty">Pick a root and press Open</div>}
        <div className="status-bar" style={{height: insets.top}}>
          <span>9:41</span>
          <span>100%</span>
        </div>
        {shown.platform === 'ios' && <div className="notch" />}
        {insets.bottom > 0 && (
          <div className="home-indicator" style={{height: insets.bottom}}>
            <span />
          </div>
        )}
      </div>
      <div className="phone-caption">
        {shown.platform === 'ios' ? 'iOS' : 'Android'} · {shown.width} × {shown.height}
        {state ? ` · ${state.root}` : ''}
      </div>
    </div>
  );
}
