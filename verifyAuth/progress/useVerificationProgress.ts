import {useNavigation} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useCallback, useEffect, useRef, useState} from 'react';
import {useAlert} from '../../common/alert';
import {reportAlbumStart, reportProcess} from '../analytics';
import {queryTask, type TaskQueryData} from '../api';
import {networkAlert, noPassAlert} from '../dialogs';
import {useCreateTaskAction} from '../hooks/useCreateTaskAction';
import {useOpenReport} from '../hooks/useOpenReport';
import {closeRoot, reduceFreeCount} from '../host';
import {withLocalPaths} from '../model/photos';
import {resultClassOf} from '../model/statuses';
import {ALBUM_MENU, type VerifyAuthRoutes} from '../navigation/routes';
import {useVerifyAuth} from '../VerifyAuthContext';
import {createPercentStore} from './percentStore';
import {TaskPoller} from './TaskPoller';
import {useLatest} from '../../common/useLatest';

/** Between the finished answer and what follows, so that the user sees 100 %. */
export const FINISH_DELAY_MS = 300;

export interface SheetState {
  visible: boolean;
  status: number;
}

/**
 * The progress page's work: follows the current task (creating it first when the root was
 * opened from the album), deducts the free count once it has finished, and leads to the report,
 * the explanation sheet or an alert. Everything stops when the page goes away.
 */
export function useVerificationProgress(fromPlace: string) {
  const {run, photos, configs} = useVerifyAuth();
  const alertApi = useAlert();
  const {create} = useCreateTaskAction();
  // The report takes the place of this page, whose scan animation would otherwise run on under it.
  const reportOpener = useOpenReport('single', undefined, 'replace');
  const navigation = useNavigation<StackNavigationProp<VerifyAuthRoutes>>();
  // Read by the parts that show it; the page itself does not redraw when it moves.
  const [progress] = useState(createPercentStore);
  const [sheet, setSheet] = useState<SheetState>({visible: false, status: 0});

  const alive = useRef(false);
  const poller = useRef<TaskPoller | null>(null);
  const followed = useRef<string | null>(null);
  const creating = useRef(false);
  const albumRefused = useRef(false);
  const finishTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Answers arrive later than the render that started them; they read the newest values.
  const latest = useLatest({photos, configs, alertApi, navigation});

  useEffect(() => {
    alive.current = true;
    const leave = () => {
      alive.current = false;
      poller.current?.stop();
      poller.current = null;
      followed.current = null;
      if (finishTimer.current !== null) {
        clearTimeout(finishTimer.current);
        finishTimer.current = null;
      }
    };
    // The page stays mounted while its closing animation runs; it has been left already.
    const unsubscribe = navigation.addListener('beforeRemove', leave);
    return () => {
      unsubscribe();
      leave();
    };
  }, [navigation]);

  const showNetworkError = useCallback(() => {
    const {alertApi: alert, photos: chosen} = latest();
    reportProcess('showPopNetError', chosen.length);
    alert.alert(networkAlert(alert, chosen.length));
  }, [latest]);

  const settle = useCallback(
    (id: string, data: TaskQueryData) => {
      const {alertApi: alert, photos: chosen, navigation: nav} = latest();
      alert.destory();
      const list = Array.isArray(data.list) ? data.list : [];
      if (chosen.length > 1) {
        reportProcess('finish', chosen.length, Date.now() - run.beginTime);
        nav.replace('BatchResult', {photoList: list});
        return;
      }
      const entry = withLocalPaths(list, chosen)[0];
      if (!entry || typeof entry.status !== 'number') {
        // A finished task without the photo's entry has nothing to show: treated as a failed query.
        showNetworkError();
        return;
      }
      switch (resultClassOf(entry.status)) {
        case 'unknown':
          setSheet({visible: true, status: entry.status});
          break;
        case 'report':
          reportOpener.open(id, entry);
          break;
        case 'cannotShow':
          reportProcess('showPopNoPass', chosen.length);
          alert.alert(noPassAlert(chosen.length));
          break;
      }
    },
    [latest, run, reportOpener, showNetworkError],
  );

  const finish = useCallback(
    (id: string, data: TaskQueryData) => {
      if (!alive.current || run.stopped) {
        return;
      }
      progress.set(100);
      const {configs: settings, photos: chosen} = latest();
      if (settings.isFreeVerify !== true) {
        reduceFreeCount(chosen.length);
      }
      finishTimer.current = setTimeout(() => {
        finishTimer.current = null;
        if (alive.current) {
          settle(id, data);
        }
      }, FINISH_DELAY_MS);
    },
    [latest, progress, run, settle],
  );

  const follow = useCallback(
    (id: string) => {
      if (!alive.current || run.stopped || followed.current === id) {
        return;
      }
      poller.current?.stop();
      followed.current = id;
      poller.current = new TaskPoller({
        taskID: () => id,
        query: queryTask,
        onPercent: p => alive.current && progress.set(p),
        onFinished: data => finish(id, data),
        onFailed: () => alive.current && showNetworkError(),
      });
      poller.current.start();
    },
    [finish, progress, run, showNetworkError],
  );

  useEffect(() => {
    if (run.taskID) {
      follow(run.taskID);
      return;
    }
    if (fromPlace !== ALBUM_MENU || creating.current) {
      return;
    }
    if (photos.length !== 1) {
      // The album passed no photo that can be sent (no record, or one without a stored file):
      // nothing can ever start, so the user is told instead of watching 0 % for good.
      if (!albumRefused.current) {
        albumRefused.current = true;
        showNetworkError();
      }
      return;
    }
    creating.current = true;
    reportAlbumStart(fromPlace);
    create(photos)
      .then(follow, () => {
        // The creation has shown its alert.
      })
      .finally(() => {
        creating.current = false;
      });
  }, [create, follow, fromPlace, photos, run, showNetworkError]);

  const closeSheet = useCallback(() => {
    setSheet(s => ({...s, visible: false}));
    const nav = latest().navigation;
    if (nav.canGoBack()) {
      nav.goBack();
    } else {
      closeRoot();
    }
  }, [latest]);

  return {progress, sheet, closeSheet};
}
