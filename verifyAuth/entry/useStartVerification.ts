import {useNavigation} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useCallback, useEffect, useRef} from 'react';
import {useAlert} from '../../common/alert';
import {reportEntryClick} from '../analytics';
import {limitAlert} from '../dialogs';
import {useCreateTaskAction} from '../hooks/useCreateTaskAction';
import {pickPhoto, pickPhotos} from '../host';
import {log} from '../log';
import type {ChosenPhoto} from '../model/types';
import type {VerifyAuthRoutes} from '../navigation/routes';
import {useVerifyAuth} from '../VerifyAuthContext';
import {batchPickerPhotos, singlePickerPhotos} from './pickerAnswers';

export type StartKind = 'single' | 'batch';

/**
 * Starting a verification from the entry page: the daily limit, the host's picker, task
 * creation, then the progress page. One start runs at a time, and nothing happens once the page
 * has gone.
 */
export function useStartVerification(remaining: number): (kind: StartKind) => void {
  const {configs, fromPlace, setPhotos, run} = useVerifyAuth();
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
            return batchPickerPhotos(await pickPhotos());
          }
          return singlePickerPhotos(await pickPhoto());
        } catch (e) {
          // A cancelled picker rejects as well; the page simply stays as it was.
          log.debug('picker closed without a photo', e);
          return undefined;
        }
      };
      (async () => {
        const photos = await pick();
        if (!photos || !mounted.current) {
          return;
        }
        setPhotos(photos);
        run.beginTime = Date.now();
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
      configs.isFreeVerify,
      create,
      fromPlace,
      navigation,
      remaining,
      run,
      setPhotos,
    ],
  );
}
