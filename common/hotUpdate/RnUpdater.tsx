import React, {useEffect} from 'react';
import {View} from 'react-native';
import {useUpdate} from 'react-native-update';
import {onScannedTestCode} from './host';

/** A page without a screen: hands the host's scanned test codes to the hot-update client. */
export default function RnUpdater() {
  const {parseTestQrCode} = useUpdate();
  useEffect(() => onScannedTestCode(parseTestQrCode), [parseTestQrCode]);
  return <View />;
}
