/*
 * Draws the report of one photo from the `Result` route's parameters and reports once that it was
 * shown. The parameters are narrowed into one `ResultState`, which goes two ways: through
 * `ResultContext` to the cards of the scrolled page, and as props to the covered
 * `ShareResultView`, which provides it to its own cards. Both copies of the report thus read the
 * same record.
 */
import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useEffect, useMemo, useRef} from 'react';
import {ScrollView, View} from 'react-native';
import {responseStyleSheet} from '../../common/responsive';
import {reportResultShown} from '../analytics';
import {ContactLink, NotesCard, ReportHeader, SaveShareBar} from '../components';
import type {VerifyAuthRoutes} from '../navigation/routes';
import {useVerifyAuth} from '../VerifyAuthContext';
import {CheckItemsCard, PhotoCard, StatusCard} from './ReportCards';
import {ResultContext, type ResultState} from './ResultContext';
import {ShareResultView} from './ShareResultView';
import {VERIFY_COLORS} from '../colors';

/** The report of one photo. */
export function ResultPage() {
  const route = useRoute<RouteProp<VerifyAuthRoutes, 'Result'>>();
  // Read defensively: the record is the server's answer.
  const params: Partial<VerifyAuthRoutes['Result']> = route.params ?? {};
  const {shareResultViewRef} = useVerifyAuth();
  // One object stands for all three parameters until one of them changes, so an unrelated render
  // sets off neither the context's readers nor the effect below. A wrongly typed value falls back:
  // a record that is no object to undefined, a photo URL that is no string to ''.
  const result = useMemo<ResultState>(
    () => ({
      resultData:
        params.resultData && typeof params.resultData === 'object' ? params.resultData : undefined,
      photoUrl: typeof params.photoUrl === 'string' ? params.photoUrl : '',
      localPath: typeof params.localPath === 'string' ? params.localPath : undefined,
    }),
    [params.resultData, params.photoUrl, params.localPath],
  );

  // New parameters run the effect again, but this ref outlives them, so one mounted page sends one
  // event.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) {
      return;
    }
    shown.current = true;
    const data = result.resultData;
    const ext = data?.PhotoExt;
    // Status 0 alone counts as a pass; a missing record is sent as 'FALSE' with an undefined error
    // code.
    reportResultShown({
      result: data?.status === 0 ? 'PASS' : 'FALSE',
      photoResolution: data?.PhotoWideLength,
      antiFakeTime: data?.PhotoTime,
      antiFakeLongitude: data?.PhotoLng,
      antiFakeLatitude: data?.PhotoLat,
      ossUrl: result.photoUrl,
      antiFakeCode: ext?.antiFakeCode,
      errorCode: data?.status,
      photoFilename: ext?.photoFilename,
      serverTime: ext?.serverTime,
      pageType: 'app',
      antifakecodes: ext?.ocr_antifakecode,
      ocr_times: ext?.ocr_times,
      ocr_locations: ext?.ocr_locations,
      ocr_content: ext?.ocr_content,
      from: params.from,
    });
  }, [result, params.from]);

  return (
    <View style={styles.page}>
      <ShareResultView ref={shareResultViewRef} {...result} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="result-page">
        <ResultContext.Provider value={result}>
          <ReportHeader />
          <StatusCard />
          <CheckItemsCard />
          <PhotoCard />
          <NotesCard />
        </ResultContext.Provider>
        <ContactLink />
      </ScrollView>
      <SaveShareBar />
    </View>
  );
}

const styles = responseStyleSheet({
  page: {flex: 1, backgroundColor: VERIFY_COLORS.reportNight},
  scroll: {flex: 1, backgroundColor: VERIFY_COLORS.reportNight},
  content: {paddingBottom: 94 + 12},
});
