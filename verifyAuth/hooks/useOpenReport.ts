import {useNavigation} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useCallback, useEffect, useMemo, useRef} from 'react';
import {isOk} from '../../common/answer';
import {queryTaskDetail} from '../api';
import {log} from '../log';
import type {TaskEntry} from '../model/types';
import {ROUTES, type VerifyAuthRoutes} from '../navigation/routes';
import {useLatest} from '../../common/useLatest';

/** Shown while a report loads (the batch page's toast); hidden however the load ends. */
export interface LoadingIndicator {
  show(): void;
  hide(): void;
}

export interface ReportOpener {
  /** Loads the report of one entry of the task and opens it on the "Result" page. */
  open(taskID: string, entry: TaskEntry): Promise<void>;
  /** Drops the load under way: its answer, when it comes, changes nothing. */
  cancel(): void;
}

/**
 * Loading a photo's report and opening it. Only the answer of the latest load counts, and none
 * once the page is leaving: it stays drawn while it slides away, but it has been left already.
 * A refused or failed load leaves the page as it is.
 *
 * `'replace'` puts the report in the place of the calling page (the progress page, whose work
 * is done); `'push'` lays it over the page, which the report's back button returns to.
 */
export function useOpenReport(
  from: 'single' | 'batch',
  loading?: LoadingIndicator,
  how: 'push' | 'replace' = 'push',
): ReportOpener {
  const navigation = useNavigation<StackNavigationProp<VerifyAuthRoutes>>();
  // Answers arrive later than the render that started them; they use the newest values.
  const latest = useLatest({navigation, loading});

  const request = useRef(0);
  const pending = useRef(false);

  const cancel = useCallback(() => {
    request.current++;
    if (pending.current) {
      pending.current = false;
      latest().loading?.hide();
    }
  }, [latest]);

  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', cancel);
    return () => {
      unsubscribe();
      cancel();
    };
  }, [navigation, cancel]);

  const open = useCallback(
    async (taskID: string, entry: TaskEntry) => {
      const mine = ++request.current;
      pending.current = true;
      latest().loading?.show();
      let answer: Awaited<ReturnType<typeof queryTaskDetail>> | undefined;
      try {
        answer = await queryTaskDetail(taskID, entry.photoUrl);
      } catch (e) {
        log.debug('detail query failed', e);
      }
      if (mine !== request.current) {
        return;
      }
      pending.current = false;
      latest().loading?.hide();
      if (isOk(answer) && typeof answer.data === 'object') {
        const params = {
          from,
          photoUrl: entry.photoUrl,
          localPath: entry.localPath,
          resultData: answer.data,
        };
        if (how === 'replace') {
          latest().navigation.replace(ROUTES.Result, params);
        } else {
          latest().navigation.navigate(ROUTES.Result, params);
        }
      } else if (answer) {
        log.debug('detail query refused', answer.code);
      }
    },
    [latest, from, how],
  );

  return useMemo(() => ({open, cancel}), [open, cancel]);
}
