import React from 'react';
import {View} from 'react-native';
import {responseStyleSheet} from '../../common/responsive';
import {NotesCard, ReportHeader, ShareFooter, WatermarkedView} from '../components';
import type {BatchCategory} from './categories';
import {StaticCategoryBlock} from './CategoryBlock';
import {VERIFY_COLORS} from '../colors';

export interface ShareBatchResultViewProps {
  categories: BatchCategory[];
  /** The handle the root's capture reads (`shareBatchResultViewRef` of the verification state). */
  ref?: React.Ref<View>;
}

/**
 * The batch report as it is saved or shared: every block expanded, whatever the page shows.
 * It sits behind the page, laid out but covered.
 */
export function ShareBatchResultView({ref, categories}: ShareBatchResultViewProps) {
  return (
    <View
      style={styles.behind}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden>
      <View ref={ref} collapsable={false} style={styles.report} testID="share-batch-result-view">
        <WatermarkedView>
          <ReportHeader />
          {categories.map(category => (
            <StaticCategoryBlock key={category.key} category={category} />
          ))}
          <NotesCard />
          <ShareFooter />
        </WatermarkedView>
      </View>
    </View>
  );
}

const styles = responseStyleSheet({
  behind: {position: 'absolute', left: 0, right: 0, top: 0, zIndex: -1},
  report: {backgroundColor: VERIFY_COLORS.reportNight},
});
