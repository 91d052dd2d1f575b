import React from 'react';
import {View} from 'react-native';
import {responseStyleSheet} from '../../common/responsive';
import {NotesCard, ReportHeader, ShareFooter, WatermarkedView} from '../components';
import {CheckItemsCard, PhotoCard, StatusCard} from './ReportCards';
import {ResultContext, type ResultState} from './ResultContext';
import {VERIFY_COLORS} from '../colors';

export interface ShareResultViewProps extends ResultState {
  /** The handle the root's capture reads (`shareResultViewRef` of the verification state). */
  ref?: React.Ref<View>;
}

/**
 * The single report as it is saved or shared. It sits behind the page, laid out at full width
 * but covered, so that a capture of it always sees the whole report.
 */
export function ShareResultView({ref, ...result}: ShareResultViewProps) {
  return (
    <View
      style={styles.behind}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden>
      <View ref={ref} collapsable={false} style={styles.report} testID="share-result-view">
        <ResultContext.Provider value={result}>
          <WatermarkedView>
            <View style={styles.topStrip} />
            <ReportHeader />
            <StatusCard />
            <CheckItemsCard />
            <PhotoCard interactive={false} />
            <NotesCard />
            <ShareFooter />
          </WatermarkedView>
        </ResultContext.Provider>
      </View>
    </View>
  );
}

const styles = responseStyleSheet({
  behind: {position: 'absolute', left: 0, right: 0, top: 0, zIndex: -1},
  report: {backgroundColor: VERIFY_COLORS.reportNight},
  topStrip: {height: 20, backgroundColor: VERIFY_COLORS.reportNight},
});
