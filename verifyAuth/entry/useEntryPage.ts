import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {oneTap} from '../../common/oneTap';
import {reportEntryClick} from '../analytics';
import {copyToClipboard, openCustomerService, openWebPage, shareLinkToWeChat} from '../host';
import {useVerifyAuth} from '../VerifyAuthContext';
import {DESKTOP_VERIFY_URL, realTimeAddress, reportAddress, SHARE_ICON_URL} from './entryLinks';
import {useFreeCount} from './useFreeCount';
import {useStartVerification} from './useStartVerification';

/** Scrolled further down than this, the page keeps a "选择照片" bar at the bottom. */
export const BOTTOM_BAR_OFFSET = 340;

export interface EntryActions {
  copyDesktopLink(): void;
  shareDesktopLink(): void;
  askAboutApi(): void;
  openCheatingReport(): void;
  openRealTime(): void;
  contactUs(): void;
}

/**
 * The entry page's work: the free count, starting a verification (once by itself when the root
 * was opened to choose a photo), the bottom bar, and the page's links, each with its event.
 */
export function useEntryPage() {
  const {configs, fromPlace, defaultChoosePhoto, run} = useVerifyAuth();
  const count = useFreeCount();
  const {remaining, loaded} = count;
  const start = useStartVerification(count);
  const [bottomBarShown, setBottomBarShown] = useState(false);

  const fromRef = useRef(fromPlace);
  useEffect(() => {
    const from = fromRef.current;
    reportEntryClick('enterPage', from);
    return () => reportEntryClick('back', from);
  }, []);

  // Opened to choose a photo straight away: once, when the settings allow it and the count is in.
  useEffect(() => {
    if (defaultChoosePhoto && configs.isFreeVerify !== undefined && loaded && !run.autoStarted) {
      run.autoStarted = true;
      start('single');
    }
  }, [configs.isFreeVerify, defaultChoosePhoto, loaded, run, start]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = e.nativeEvent.contentOffset.y > BOTTOM_BAR_OFFSET;
    setBottomBarShown(prev => (prev === shown ? prev : shown));
  }, []);

  // Each link hands over to the host: a double tap opens its page once.
  const actions = useMemo<EntryActions>(
    () => ({
      copyDesktopLink: oneTap(() => {
        copyToClipboard(DESKTOP_VERIFY_URL);
        reportEntryClick('copyLink', fromPlace);
      }),
      shareDesktopLink: oneTap(() => {
        reportEntryClick('shareWechat', fromPlace);
        shareLinkToWeChat({
          url: DESKTOP_VERIFY_URL,
          title: '[电脑端验真]请在电脑打开此链接',
          desc: '在电脑上进行照片验真和团队管理更高效',
          imgUrl: SHARE_ICON_URL,
        });
      }),
      askAboutApi: oneTap(() => {
        openCustomerService('APP验真API');
        reportEntryClick('contactUs', fromPlace);
      }),
      openCheatingReport: oneTap(() => {
        reportEntryClick('report', fromPlace);
        openWebPage(reportAddress());
      }),
      openRealTime: oneTap(() => {
        reportEntryClick('realTime', fromPlace);
        openWebPage(realTimeAddress(fromPlace));
      }),
      contactUs: oneTap(() => {
        openCustomerService('APP验真入口页底部');
        reportEntryClick('contactUsTop', fromPlace);
      }),
    }),
    [fromPlace],
  );

  const startSingle = useCallback(() => start('single'), [start]);
  const startBatch = useCallback(() => start('batch'), [start]);

  return {
    /** The count line is left out when verification is free. */
    showCount: configs.isFreeVerify !== true,
    remaining,
    startSingle,
    startBatch,
    bottomBarShown,
    onScroll,
    actions,
  };
}
