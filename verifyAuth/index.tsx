import React, {useCallback, useMemo, useRef, useState} from 'react';
import {StatusBar, View} from 'react-native';
import {isAndroid} from '../host/platform';
import {AlertProvider} from '../common/alert';
import {ToastProvider} from '../common/toast';
import {readSettingTexts} from './host';
import type {ChosenPhoto} from './model/types';
import {VerifyAuthNavigator} from './navigation/VerifyAuthNavigator';
import {ALBUM_MENU} from './navigation/routes';
import {shareReport} from './shareReport';
import {
  configsFrom,
  newRunState,
  parsePhotoInfo,
  SETTING_KEYS,
  VerifyAuthProvider,
  type VerifyAuthState,
} from './VerifyAuthContext';

export interface VerifyAuthProps {
  /** Where the host opened the page; "albumMenu" comes with one chosen photo in `photoInfo`. */
  fromPlace?: string;
  /** JSON text of the photo chosen in the album. */
  photoInfo?: string;
  /** Open the single-photo picker as soon as the entry page is ready. */
  choosePhoto?: boolean;
}

/** Reads the initial properties and settings once, when the root opens. */
function useInitialState(props: VerifyAuthProps) {
  const [initial] = useState(() => {
    const fromPlace = typeof props.fromPlace === 'string' ? props.fromPlace : '';
    const album = fromPlace === ALBUM_MENU ? parsePhotoInfo(props.photoInfo) : {record: undefined};
    return {
      fromPlace,
      defaultChoosePhoto: props.choosePhoto === true,
      configs: configsFrom(readSettingTexts(SETTING_KEYS)),
      photoInfo: album.record,
      photos: album.photo ? [album.photo] : [],
    };
  });
  return initial;
}

/** Photo verification: choose photos, follow the server's check, read and share the report. */
export default function VerifyAuth(props: VerifyAuthProps) {
  const initial = useInitialState(props);
  const [photos, setPhotos] = useState<ChosenPhoto[]>(initial.photos);
  const [run] = useState(newRunState);
  const shareResultViewRef = useRef<View>(null);
  const shareBatchResultViewRef = useRef<View>(null);

  const onShare = useCallback<VerifyAuthState['onShare']>(
    (isBatch = false, mode) =>
      shareReport(isBatch ? shareBatchResultViewRef : shareResultViewRef, mode),
    [],
  );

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
