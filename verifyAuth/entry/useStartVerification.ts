import {useNavigation} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useCallback, useEffect, useRef} from 'react';
import {useAlert} from '../../common/alert';
import {useOneTap} from '../../common/oneTap';
import {reportEntryClick} from '../analytics';
import {limitAlert} from '../dialogs/alerts';
import {useCreateTaskAction} from '../hooks/useCreateTaskAction';
import {pickPhoto, pickPhotos} from '../host';
import {log} from '../log';
import type {ChosenPhoto} from '../model/types';
import type {VerifyAuthRoutes} from '../navigation/routes';
import {useVerifyAuth} from '../VerifyAuthContext';
import {batchPickerPhotos, singlePickerPhotos} from './pickerAnswers';
import type {FreeCountState} from './useFreeCount';

export type StartKind = 'single' | 'batch';

/** Taps on the start buttons closer together than this are one tap (the picker is opening). */
export const START_TAP_WINDOW_MS = 1000;

/**
 * Starting a verification from the entry page: the daily limit, the host's picker, task
 * creation, then the progress page.
 *
 * A start is running from the press until its picker answers or fails and then until its task
 * creation answers or fails (creation has a time limit of its own). While a task is being
 * created the buttons do nothing. A picker the host never answers does not hold them: the
 * host's picker covers the page while it is open, so a press that reaches the page (after the
 * double-tap window) means it has closed; that press starts afresh and the old picker's answer,
 * should it still come, is dropped. Nothing happens once the page has gone.
 */
export function useStartVerification(count: FreeCountState): (kind: StartKind) => void {
  const {configs, fromPlace, setPhotos, run} = useVerifyAuth();
  const alertApi = useAlert();
  const {create} = useCreateTaskAction();
  const navigation = useNavigation<StackNavigationProp<VerifyAuthRoutes>>();
  const {tryRun} = useOneTap(START_TAP_WINDOW_MS);
  /** The newest start; an older start's answers change nothing. */
  const attempt = useRef(0);
  const creating = useRef(false);
  const mounted = useRef(true);
  const shownCount = useRef(count.remaining);
  shownCount.current = count.remaining;
  const {settled} = count;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (kind: StartKind) => {
      if (creating.current || !tryRun()) {
        return;
      }
      const mine = ++attempt.current;
      const current = () => mounted.current && mine === attempt.current;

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
        // A press before the host has told the count waits for it: only a count read as 0
        // (or no count at all) is the daily limit. Free verification needs no count.
        const free = configs.isFreeVerify === true;
        const remaining = free ? shownCount.current : (await settled()).remaining;
        if (!current()) {
          return;
        }
        reportEntryClick(
          kind === 'batch' ? 'batchVerification' : 'freeVerification',
          fromPlace,
          remaining,
        );
        if (!free && remaining <= 0) {
          reportEntryClick('limitPopShow', fromPlace);
          alertApi.alert(limitAlert(alertApi, fromPlace));
          return;
        }
        const photos = await pick();
        if (!photos || !current()) {
          return;
        }
        setPhotos(photos);
        run.beginTime = Date.now();
        creating.current = true;
        try {
          await create(photos);
        } catch {
          // The creation has shown its alert; the page stays.
          return;
        } finally {
          creating.current = false;
        }
        if (current()) {
          navigation.navigate('Progress', {fromPlace});
        }
      })().catch(e => log.debug('start failed', e));
    },
    [
      alertApi,
      configs.isFreeVerify,
      create,
      fromPlace,
      navigation,
      run,
      setPhotos,
      settled,
      tryRun,
    ],
  );
}
