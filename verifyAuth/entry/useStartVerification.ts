import {useNavigation} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useCallback, useEffect, useRef} from 'react';
import {useAlert} from '../../common/alert';
import {reportEntryClick} from '../analytics';
import {verifyAuthHost} from '../host';
import {useCreateTaskAction} from '../model/useCreateTaskAction';
import type {ChosenPhoto} from '../model/types';
import type {VerifyAuthRoutes} from '../navigation/routes';
import {useVerifyAuth} from '../VerifyAuthContext';
import {limitAlert} from './limitAlert';
import {batchPickerPhotos, singlePickerPhotos} from './pickerAnswers';

export type StartKind = 'single' | 'batch';

/**
 * Starting a verification from the entry page: the daily limit, the host's picker, task
 * creation, then the progress page. One start runs at a time, and nothing happens once the page
 * has gone.
 */
export function useStartVerification(remaining: number): (kind: StartKind) => void {
  const {configs, fromPlace, setPhotos, beginTime} = useVerifyAuth();
  const alertApi = useAlert();
  const {create} = useCreateTaskAction();
  const navigation = useNavigation<StackNavigationProp<VerifyAuthRoutes>>();
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (kind: StartKind) => {
      reportEntryClick(
        kind === 'batch' ? 'batchVerification' : 'freeVerification',
        fromPlace,
        remaining,
      );
      if (configs.isFreeVerify !== true && remaining <= 0) {
        reportEntryClick('limitPopShow', fromPlace);
        alertApi.alert(limitAlert(alertApi, fromPlace));
        return;
      }
      if (running.current) {
        return;
      }
      running.current = true;
      const pick = async (): Promise<ChosenPhoto[] | undefined> => {
        try {
          if (kind === 'batch') {
            return batchPickerPhotos(await verifyAuthHost().choosePhotoMutiple());
          }
          return singlePickerPhotos(await verifyAuthHost().choosePhoto());
        } catch (e) {
          // A cancelled picker rejects as well; the page simply stays as it was.
          console.log('[verifyAuth] picker closed without a photo', e);
          return undefined;
        }
      };
      (async () => {
        const photos = await pick();
        if (!photos || !mounted.current) {
          return;
        }
        setPhotos(photos);
        beginTime.current = Date.now();
        try {
          await create(photos);
        } catch {
          // The creation has shown its alert; the page stays.
          return;
        }
        if (mounted.current) {
          navigation.navigate('Progress', {fromPlace});
        }
      })().finally(() => {
        running.current = false;
      });
    },
    [
      alertApi,
      beginTime,
      configs.isFreeVerify,
      create,
      fromPlace,
      navigation,
      remaining,
      setPhotos,
    ],
  );
}
