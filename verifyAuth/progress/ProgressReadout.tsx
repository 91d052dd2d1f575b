import React from 'react';
import {Image, Text, View} from 'react-native';
import {responseStyleSheet} from '../../common/responsive';
import {nativeImageSource} from '../model/nativeImages';
import {Turning} from './endlessMotion';
import {ProgressBar} from './ProgressBar';
import {usePercent, type PercentStore} from './percentStore';
import {CHECK_STEPS, isStepDone} from './scanGrid';
import {VERIFY_COLORS} from '../colors';

/** The percent and the bar: the one part of the page that every poll answer redraws. */
export function PercentReadout({progress}: {progress: PercentStore}) {
  const percent = usePercent(progress);
  return (
    <>
      <Text style={styles.percent} testID="progress-percent">
        照片验真中{percent}%
      </Text>
      <ProgressBar percent={percent} />
    </>
  );
}

const stepsDone = (percent: number) =>
  CHECK_STEPS.filter((_step, i) => isStepDone(i + 1, percent)).length;

/**
 * The five checks; each turns into a tick once the percent has passed its share. They redraw
 * only when a step is passed, not at every poll answer.
 */
export function CheckSteps({progress}: {progress: PercentStore}) {
  const done = usePercent(progress, stepsDone);
  return (
    <View style={styles.steps}>
      {CHECK_STEPS.map((step, i) => (
        <View key={step.text} style={styles.stepRow} testID={`check-step-${i + 1}`}>
          <Image source={nativeImageSource(step.icon)} style={styles.stepIcon} />
          <Text style={styles.stepText}>{step.text}</Text>
          {i < done ? (
            <Image
              testID="step-done"
              source={nativeImageSource('real_time_icon_right')}
              style={styles.stateIcon}
            />
          ) : (
            <Turning duration={1000} testID="step-running">
              <Image
                source={nativeImageSource('real_time_icon_loading')}
                style={styles.stateIcon}
              />
            </Turning>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = responseStyleSheet({
  percent: {marginTop: 16, fontSize: 17, fontWeight: '600', color: VERIFY_COLORS.ink},
  steps: {alignSelf: 'stretch', marginTop: 16, paddingHorizontal: 24},
  stepRow: {flexDirection: 'row', alignItems: 'center', height: 44},
  stepIcon: {width: 24, height: 24},
  stepText: {flex: 1, marginLeft: 12, fontSize: 15, color: VERIFY_COLORS.ink},
  stateIcon: {width: 20, height: 20},
});
