/*
 * Shows the outcome of a batch verification by category and sends each tile press to a report, an
 * alert or an explanation sheet. The route's photo list is joined with the local photos into
 * entries; the category blocks and the counts attached to analytics events are both derived from
 * them. The same categories feed a covered copy of the report, whose ref comes from the
 * verification context. Effects reach the event reporter through a getter, while handlers and
 * child components use it directly.
 */
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {ScrollView, View} from 'react-native';
import {useAlert} from '../../common/alert';
import {responseStyleSheet} from '../../common/responsive';
import {useToast} from '../../common/toast';
import {reportBatchList, type BatchResultEventReport} from '../analytics';
import {ContactLink, NotesCard, ReportHeader, SaveShareBar} from '../components';
import {batchNoPassAlert, ExplanationSheet} from '../dialogs';
import {useOpenReport, type LoadingIndicator} from '../hooks/useOpenReport';
import {onReportBatchResult} from '../model/batchResultChannel';
import {withLocalPaths} from '../model/photos';
import {isReportStatus} from '../model/statuses';
import type {TaskEntry} from '../model/types';
import type {VerifyAuthRoutes} from '../navigation/routes';
import {useVerifyAuth} from '../VerifyAuthContext';
import {batchCounts, categorize} from './categories';
import {CategoryBlock} from './CategoryBlock';
import {LoadingToast} from './LoadingToast';
import {ShareBatchResultView} from './ShareBatchResultView';
import {useLatest} from '../../common/useLatest';
import {VERIFY_COLORS} from '../colors';

/**
 * Closing the sheet changes only `visible`; the status stays, so the explanation remains the same
 * until the next press replaces it.
 */
interface SheetState {
  visible: boolean;
  status: number;
}

/** The results of a verification of several photos, by category. */
export function BatchResultPage() {
  const route = useRoute<RouteProp<VerifyAuthRoutes, 'BatchResult'>>();
  const navigation = useNavigation<StackNavigationProp<VerifyAuthRoutes, 'BatchResult'>>();
  const {photos, run, shareBatchResultViewRef} = useVerifyAuth();
  const alertApi = useAlert();
  const toast = useToast();
  // Read defensively: the list comes from the server's answer.
  const photoList: unknown = route.params?.photoList;

  // The memo chain starts here: a new list or a new `photos` identity rebuilds the entries, then
  // the categories, the counts and the reporter.
  const entries = useMemo(() => withLocalPaths(photoList, photos), [photoList, photos]);
  const categories = useMemo(() => categorize(entries), [entries]);
  const counts = useMemo(() => batchCounts(entries), [entries]);

  // The `errorCode` key is left out altogether when no code is given; a code of 0 is still sent,
  // because only undefined is tested.
  const report = useCallback<BatchResultEventReport>(
    (actionType, errorCode) =>
      reportBatchList({actionType, ...counts, ...(errorCode === undefined ? {} : {errorCode})}),
    [counts],
  );
  // `report` gets a new identity whenever the counts change. If the effects below depended on it
  // directly, each change would send enterPage again and resubscribe the listeners.
  const latestReport = useLatest(report);

  useEffect(() => {
    latestReport()('enterPage');
  }, [latestReport]);
  // While a report loads, a toast says so; a load dropped as the page leaves takes it along.
  const loadingToast = useMemo<LoadingIndicator>(
    () => ({
      show: () =>
        toast.show(<LoadingToast />, {
          placement: 'center',
          duration: 0,
          style: styles.toast,
          animationType: 'zoom-in',
        }),
      // No handle to the loading toast is kept, so hiding it clears the toasts as a whole.
      hide: () => toast.hideAll(),
    }),
    [toast],
  );
  const reportOpener = useOpenReport('batch', loadingToast);

  // The header's contact button reaches the page through the channel while it is open. Once
  // the page is being removed (it stays drawn while it slides away) it no longer listens.
  useEffect(() => {
    const stopListening = onReportBatchResult(() => latestReport()('clickContactUsTop'));
    // Sent for whatever removes the page, a gesture as well as a button. `stopListening` runs here
    // and again in the cleanup, so it must tolerate a second call.
    const stopRemoveListener = navigation.addListener('beforeRemove', () => {
      latestReport()('clickBack');
      stopListening();
    });
    return () => {
      stopListening();
      stopRemoveListener();
    };
  }, [latestReport, navigation]);

  const showNoPass = () => alertApi.alert(batchNoPassAlert(alertApi));

  const [sheet, setSheet] = useState<SheetState>({visible: false, status: 0});

  // The event and the action are chosen by separate tests: status 0 is logged as a true photo and
  // any other as a false one, then `isReportStatus` alone decides between opening the report and
  // showing the alert.
  const onPressTile = (entry: TaskEntry) => {
    report(entry.status === 0 ? 'clickTruePhoto' : 'clickFalsePhoto');
    if (isReportStatus(entry.status)) {
      reportOpener.open(run.taskID, entry);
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

/**
 * The scroll view needs its own background although the page has one: the saved copy of the report
 * lies between the two and would otherwise show through.
 */
const styles = responseStyleSheet({
  page: {flex: 1, backgroundColor: VERIFY_COLORS.reportNight},
  scroll: {flex: 1, backgroundColor: VERIFY_COLORS.reportNight},
  content: {paddingBottom: 94 + 12},
  toast: {
    borderRadius: 8,
    paddingHorizontal: 0,
    paddingVertical: 0,
    backgroundColor: VERIFY_COLORS.toast,
  },
});
