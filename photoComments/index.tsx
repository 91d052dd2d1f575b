/**
 * `PhotoComments`: comments on a work group's photos. The host opens it on the feed of commented
 * photos, on one photo's comments sheet, or on the composer for one photo.
 */
import React, {useState} from 'react';
import {createStore, Provider} from 'jotai';
import {AlertProvider} from '../common/alert';
import {ToastProvider} from '../common/toast';
import {PhotoCommentsNavigator} from './PhotoCommentsNavigator';
import type {PhotoCommentsProps} from './props';

export default function PhotoComments(props: PhotoCommentsProps) {
  // A store of this root's own: two open roots never share their records.
  const [store] = useState(() => createStore());
  return (
    <Provider store={store}>
      <ToastProvider swipeEnabled={false} placement="center">
        <AlertProvider>
          <PhotoCommentsNavigator params={props} />
        </AlertProvider>
      </ToastProvider>
    </Provider>
  );
}
