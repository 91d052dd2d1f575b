/**
 * `SignItemDetailPage`: the handwritten-signature item of a watermark. The host opens it with
 * the item as initial properties; the root starts on the detail page when the item has a
 * signature picture and on the add page otherwise.
 */
import React, {useEffect, useState} from 'react';
import type {Infer} from '../host/shape';
import type {PROPS} from './props';
import {createStore, Provider, useAtomValue} from 'jotai';
import {AlertProvider} from '../common/alert';
import {ToastProvider} from '../common/toast';
import {track_RN_click_page_signature_edit} from './analytics';
import {SignatureNavigator} from './SignatureNavigator';
import {
  sameSignatureInfo,
  signatureInfoAtom,
  EMPTY_SIGNATURE_INFO,
  type SignatureInfo,
} from './signatureInfo';

/** Sends "enterPageSignatureEdit" each time the record changes and says where it came from. */
function EnterPageEvent() {
  const info = useAtomValue(signatureInfoAtom);
  useEffect(() => {
    if (info.fromPlace) {
      track_RN_click_page_signature_edit('enterPageSignatureEdit', info);
    }
  }, [info]);
  return null;
}

export default function SignItemDetailPage(props: Infer<typeof PROPS>) {
  const info: SignatureInfo = {...EMPTY_SIGNATURE_INFO, ...props};
  // A store of this root's own: two open roots never share the record.
  const [store] = useState(() => {
    const created = createStore();
    created.set(signatureInfoAtom, info);
    return created;
  });
  // Which page the root starts on is fixed by the first properties.
  const [startsOnDetail] = useState(() => info.signDataUrl !== '');

  // The host may hand over new properties at any time; the record changes only when a value does.
  useEffect(() => {
    if (!sameSignatureInfo(store.get(signatureInfoAtom), info)) {
      store.set(signatureInfoAtom, info);
    }
  });

  return (
    <Provider store={store}>
      <EnterPageEvent />
      <ToastProvider swipeEnabled={false} placement="center">
        <AlertProvider>
          <SignatureNavigator startsOnDetail={startsOnDetail} />
        </AlertProvider>
      </ToastProvider>
    </Provider>
  );
}
