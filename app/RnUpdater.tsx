import React, {useEffect} from 'react';
import {View} from 'react-native';
import {useUpdate} from 'react-native-update';
import {onHostEvent} from '../host/bridge';

/** A page without a screen: hands the host's scanned test codes to the hot-update client. */
export default function RnUpdater() {
  const {parseTestQrCode} = useUpdate();
  useEffect(
    () =>
      onHostEvent('RNUpdateEventFromScanner', payload => {
        if (typeof payload?.code === 'string') {
          parseTestQrCode(payload.code);
        }
      }),
    [parseTestQrCode],
  );
  return <View />;
}
