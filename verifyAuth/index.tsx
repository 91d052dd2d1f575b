/*
 * Root component of photo verification: it fixes the opening properties and settings once, holds
 * the chosen photos, and hands everything to the navigator's pages through one context value.
 * `photos` is React state, so replacing it redraws the readers, while `run` is a single mutable
 * object that is written in place and redraws nothing. The alert and toast providers wrap the
 * navigator, so a page can reach both.
 */
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {StatusBar, View} from 'react-native';
import {isAndroid} from '../host/platform';
import {AlertProvider} from '../common/alert';
import {ToastProvider} from '../common/toast';
import {readSettingTexts} from './host';
import type {ChosenPhoto} from './model/types';
import type {VerifyAuthProps} from './props';
import {VerifyAuthNavigator} from './navigation/VerifyAuthNavigator';
import {ALBUM_MENU} from './navigation/routes';
import {shareReport} from './shareReport';
import {
  configsFrom,
  newRunState,
  SETTING_KEYS,
  VerifyAuthProvider,
  type VerifyAuthState,
} from './VerifyAuthContext';

/** Reads the initial properties and settings once, when the root opens. */
function useInitialState(props: VerifyAuthProps) {
  // The state initialiser runs on the first render only, so properties that change later have no
  // effect on an open root.
  const [initial] = useState(() => {
    const {fromPlace} = props;
    // Only a page opened from the album's menu comes with its photo.
    const album = fromPlace === ALBUM_MENU ? props.photoInfo : undefined;
    // A `photoInfo` that comes with any other `fromPlace` is dropped: `photoInfo` stays undefined
    // and `photos` starts as [].
    return {
      fromPlace,
      defaultChoosePhoto: props.choosePhoto,
      configs: configsFrom(readSettingTexts(SETTING_KEYS)),
      photoInfo: album,
      photos: album ? [album] : [],
    };
  });
  return initial;
}

/** Photo verification: choose photos, follow the server's check, read and share the report. */
export default function VerifyAuth(props: VerifyAuthProps) {
  const initial = useInitialState(props);
  const [photos, setPhotos] = useState<ChosenPhoto[]>(initial.photos);
  // Passed uncalled, so React builds the object once; its identity then holds, and callbacks that
  // depend on `run` stay stable.
  const [run] = useState(newRunState);
  const shareResultViewRef = useRef<View>(null);
  const shareBatchResultViewRef = useRef<View>(null);

  const onShare = useCallback<VerifyAuthState['onShare']>(
    (isBatch = false, mode) =>
      shareReport(isBatch ? shareBatchResultViewRef : shareResultViewRef, mode),
    [],
  );

  // Only `photos` changes identity after the first render, so context readers redraw for a new
  // photo list and not for each render of the root.
  const state = useMemo<VerifyAuthState>(
    () => ({
      photos,
      setPhotos,
      run,
      onShare,
      shareResultViewRef,
      shareBatchResultViewRef,
      configs: initial.configs,
      fromPlace: initial.fromPlace,
      defaultChoosePhoto: initial.defaultChoosePhoto,
      photoInfo: initial.photoInfo,
    }),
    [photos, run, onShare, initial],
  );

  return (
    <VerifyAuthProvider value={state}>
      <ToastProvider swipeEnabled={false}>
        <AlertProvider>
          {isAndroid() ? <StatusBar translucent backgroundColor="transparent" /> : null}
          <VerifyAuthNavigator />
        </AlertProvider>
      </ToastProvider>
    </VerifyAuthProvider>
  );
}
