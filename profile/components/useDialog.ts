import {useCallback, useMemo, useRef, useState} from 'react';
import {useAlert, type AlertApi, type AlertOptions} from '../../common/alert';
import {useBackKey} from '../../common/useBackKey';

/**
 * The shared dialog, with Android's back key acting as its cancel button while it is shown (the
 * dialog is drawn in the screen, so the platform does not hand it the key by itself).
 */
export function useDialog(): AlertApi {
  const alertApi = useAlert();
  const [shown, setShown] = useState(false);
  const cancel = useRef<(() => void) | undefined>(undefined);

  const alert = useCallback(
    (options: AlertOptions) => {
      cancel.current = options.onCancel;
      setShown(true);
      alertApi.alert(options);
    },
    [alertApi],
  );
  const destory = useCallback(() => {
    setShown(false);
    alertApi.destory();
  }, [alertApi]);

  useBackKey(shown, () => {
    if (cancel.current) {
      cancel.current();
    } else {
      destory();
    }
  });
  return useMemo(() => ({alert, destory}), [alert, destory]);
}
