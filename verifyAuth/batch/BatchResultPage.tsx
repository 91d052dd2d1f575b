import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ScrollView, View} from 'react-native';
import {useAlert} from '../../common/alert';
import {responseStyleSheet} from '../../common/responsive';
import {useToast} from '../../common/toast';
import {reportBatchList} from '../analytics';
import {queryTaskDetail} from '../api';
import {ContactLink} from '../contact/ContactLink';
import {SaveShareBar, type BatchResultEventReport} from '../contact/SaveShareBar';
import {forceUpdateApp} from '../host';
import {onReportBatchResult} from '../model/batchResultChannel';
import {withLocalPaths} from '../model/photos';
import {isReportStatus} from '../model/statuses';
import type {TaskEntry} from '../model/types';
import {ExplanationSheet} from '../progress/ExplanationSheet';
import {NotesCard} from '../single/NotesCard';
import {ReportHeader} from '../single/ShareParts';
import {ROUTES, type VerifyAuthRoutes} from '../navigation/routes';
import {useVerifyAuth} from '../VerifyAuthContext';
import {batchCounts, categorize} from './categories';
import {CategoryBlock} from './CategoryBlock';
import {LoadingToast} from './LoadingToast';
import {ShareBatchResultView} from './ShareBatchResultView';

interface SheetState {
  visible: boolean;
  status: number;
}

/** The results of a verification of several photos, by category. */
export function BatchResultPage() {
  const route = useRoute<RouteProp<VerifyAuthRoutes, 'BatchResult'>>();
  const navigation = useNavigation<StackNavigationProp<VerifyAuthRoutes, 'BatchResult'>>();
  const {photos, taskID, shareBatchResultViewRef} = useVerifyAuth();
  const {alert, destory} = useAlert();
  const toast = useToast();
  // Read defensively: the list comes from the server's answer.
  const photoList: unknown = route.params?.photoList;

  const entries = useMemo(() => withLocalPaths(photoList, photos), [photoList, photos]);
  const categories = useMemo(() => categorize(entries), [entries]);
  const counts = useMemo(() => batchCounts(entries), [entries]);

  const report = useCallback<BatchResultEventReport>(
    (actionType, errorCode) =>
      reportBatchList({actionType, ...counts, ...(errorCode === undefined ? {} : {errorCode})}),
    [counts],
  );
  const reportRef = useRef(report);
  reportRef.current = report;

  useEffect(() => {
    reportRef.current('enterPage');
  }, []);
  // Only the answer of the latest tap counts, and none once the page is leaving.
  const loadSeq = useRef(0);
  const loading = useRef(false);
  const cancelLoad = useCallback(() => {
    loadSeq.current++;
    if (loading.current) {
      loading.current = false;
      toast.hideAll();
    }
  }, [toast]);

  // The header's contact button reaches the page through the channel while it is open. Once
  // the page is being removed (it stays drawn while it slides away) it no longer listens, and
  // a report still loading is dropped with its toast.
  useEffect(() => {
    const stopListening = onReportBatchResult(() => reportRef.current('clickContactUsTop'));
    const stopRemoveListener = navigation.addListener('beforeRemove', () => {
      reportRef.current('clickBack');
      stopListening();
      cancelLoad();
    });
    return () => {
      stopListening();
      stopRemoveListener();
      cancelLoad();
    };
  }, [navigation, cancelLoad]);

  const openReport = async (entry: TaskEntry) => {
    const seq = ++loadSeq.current;
    loading.current = true;
    toast.show(<LoadingToast />, {
      placement: 'center',
      duration: 0,
      style: styles.toast,
      animationType: 'zoom-in',
    });
    let answer: Awaited<ReturnType<typeof queryTaskDetail>> | undefined;
    try {
      answer = await queryTaskDetail(taskID.current, entry.photoUrl);
    } catch (e) {
      console.log('[verifyAuth] batch detail query failed', e);
    }
    if (seq !== loadSeq.current) {
      return;
    }
    loading.current = false;
    toast.hideAll();
    if (answer?.code === 200 && answer.data && typeof answer.data === 'object') {
      navigation.navigate(ROUTES.Result, {
        from: 'batch',
        photoUrl: entry.photoUrl,
        localPath: entry.localPath,
        resultData: answer.data,
      });
    } else if (answer) {
      console.log('[verifyAuth] batch detail query answered', answer.code);
    }
  };

  const showNoPass = () =>
    alert({
      title: '验真不通过',
      content: '版本过低，具体原因需升级版本查看',
      confirmText: '升级版本',
      maskClosable: true,
      onConfirm: () => {
        destory();
        forceUpdateApp();
      },
    });

  const [sheet, setSheet] = useState<SheetState>({visible: false, status: 0});

  const onPressTile = (entry: TaskEntry) => {
    report(entry.status === 0 ? 'clickTruePhoto' : 'clickFalsePhoto');
    if (isReportStatus(entry.status)) {
      openReport(entry);
    } else {
      showNoPass();
    }
  };

  const onPressUncertain = (entry: TaskEntry) => {
    report('clickUncertainPhoto');
    setSheet({visible: true, status: entry.status});
  };

  return (
    <View style={styles.page}>
      <ShareBatchResultView ref={shareBatchResultViewRef} categories={categories} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ReportHeader />
        {categories.map(category => (
          <CategoryBlock
            key={category.key}
            category={category}
            onPressTile={category.key === 'unknown' ? onPressUncertain : onPressTile}
          />
        ))}
        <NotesCard />
        <ContactLink batchResultEventReport={report} />
      </ScrollView>
      <SaveShareBar isBatch batchResultEventReport={report} />
      <ExplanationSheet
        visible={sheet.visible}
        status={sheet.status}
        onClose={() => setSheet(s => ({...s, visible: false}))}
        batchResultEventReport={report}
      />
    </View>
  );
}

const styles = responseStyleSheet({
  page: {flex: 1, backgroundColor: '#282e3e'},
  scroll: {flex: 1, backgroundColor: '#282e3e'},
  content: {paddingBottom: 94 + 12},
  toast: {
    borderRadius: 8,
    paddingHorizontal: 0,
    paddingVertical: 0,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
});
