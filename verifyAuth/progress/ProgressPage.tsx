import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useEffect, useRef} from 'react';
import {Animated, Easing, Image, ImageBackground, ScrollView, Text, View} from 'react-native';
import {cloudPhotoUrl, OSS_PROCESS_W_400} from '../../common/constants';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {ScanLine} from '../assets';
import {ExplanationSheet} from '../dialogs';
import {useEndlessLoop} from '../hooks/useEndlessLoop';
import {nativeImageSource} from '../model/nativeImages';
import type {ChosenPhoto} from '../model/types';
import type {VerifyAuthRoutes} from '../navigation/routes';
import {useVerifyAuth} from '../VerifyAuthContext';
import {CHECK_STEPS, isStepDone, SCAN_BOX, SCAN_GAP, scanGridFor} from './scanGrid';
import {useVerificationProgress} from './useVerificationProgress';

const BAR_WIDTH = 321;
const SCAN_LINE_HEIGHT = 40;

function photoSource(photo: ChosenPhoto) {
  return {uri: photo.localPath || cloudPhotoUrl(photo.fileName) + OSS_PROCESS_W_400};
}

/** The chosen photos in a grid, with a scan line sweeping down over them without end. */
function ScanBox({photos}: {photos: ChosenPhoto[]}) {
  const grid = scanGridFor(photos.length);
  const sweep = useEndlessLoop(2000);
  const translateY = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-responseSize(SCAN_LINE_HEIGHT), responseSize(250 - SCAN_LINE_HEIGHT)],
  });

  const rows: ChosenPhoto[][] = [];
  for (let i = 0; i < photos.length; i += grid.perRow) {
    rows.push(photos.slice(i, i + grid.perRow));
  }
  return (
    <View style={styles.scanBox} testID="scan-box">
      {rows.map((row, r) => (
        <View key={r} style={[styles.scanRow, r > 0 && {marginTop: responseSize(SCAN_GAP)}]}>
          {row.map((photo, c) => (
            <Image
              key={`${photo.fileName}-${c}`}
              testID="scan-photo"
              source={photoSource(photo)}
              resizeMode={grid.fit}
              style={{
                width: responseSize(grid.width),
                height: responseSize(grid.height),
                marginLeft: c > 0 ? responseSize(SCAN_GAP) : 0,
              }}
            />
          ))}
        </View>
      ))}
      <Animated.View pointerEvents="none" style={[styles.scanLine, {transform: [{translateY}]}]}>
        <ScanLine width={responseSize(SCAN_BOX.width)} height={responseSize(SCAN_LINE_HEIGHT)} />
      </Animated.View>
    </View>
  );
}

/** The bar's filled part follows the percent. */
function ProgressBar({percent}: {percent: number}) {
  const width = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const anim = Animated.timing(width, {
      toValue: (percent * responseSize(BAR_WIDTH)) / 100,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [percent, width]);
  return (
    <View style={styles.bar}>
      <Animated.View style={[styles.barFill, {width}]} />
    </View>
  );
}

/** The five checks; each turns into a tick once the percent has passed its share. */
function CheckSteps({percent}: {percent: number}) {
  const turn = useEndlessLoop(1000);
  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '360deg']});
  return (
    <View style={styles.steps}>
      {CHECK_STEPS.map((step, i) => {
        const done = isStepDone(i + 1, percent);
        return (
          <View key={step.text} style={styles.stepRow} testID={`check-step-${i + 1}`}>
            <Image source={nativeImageSource(step.icon)} style={styles.stepIcon} />
            <Text style={styles.stepText}>{step.text}</Text>
            {done ? (
              <Image
                testID="step-done"
                source={nativeImageSource('real_time_icon_right')}
                style={styles.stateIcon}
              />
            ) : (
              <Animated.View testID="step-running" style={{transform: [{rotate}]}}>
                <Image
                  source={nativeImageSource('real_time_icon_loading')}
                  style={styles.stateIcon}
                />
              </Animated.View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/** Follows a verification task until its result can be shown. */
export function ProgressPage() {
  const route = useRoute<RouteProp<VerifyAuthRoutes, 'Progress'>>();
  const {photos, fromPlace: rootFromPlace} = useVerifyAuth();
  const fromPlace = route.params?.fromPlace ?? rootFromPlace;
  const {percent, sheet, closeSheet} = useVerificationProgress(fromPlace);

  return (
    <ImageBackground source={nativeImageSource('anth_select_bg')} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <ScanBox photos={photos} />
          <Text style={styles.percent} testID="progress-percent">
            照片验真中{percent}%
          </Text>
          <ProgressBar percent={percent} />
          <View style={styles.wifiRow}>
            <Image source={nativeImageSource('auth_icon_WiFi')} style={styles.wifiIcon} />
            <Text style={styles.wifiText}>为获得准确的验真结果，请保持网络畅通</Text>
          </View>
          <CheckSteps percent={percent} />
        </View>
      </ScrollView>
      <ExplanationSheet visible={sheet.visible} status={sheet.status} onClose={closeSheet} />
    </ImageBackground>
  );
}

const styles = responseStyleSheet({
  page: {flex: 1, backgroundColor: '#24263e'},
  content: {padding: 12, paddingBottom: 32},
  panel: {backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: 16, alignItems: 'center'},
  scanBox: {
    width: SCAN_BOX.width,
    height: SCAN_BOX.height,
    overflow: 'hidden',
    borderRadius: 6,
    backgroundColor: '#EEF2F8',
  },
  scanRow: {flexDirection: 'row'},
  scanLine: {position: 'absolute', left: 0, top: 0},
  percent: {marginTop: 16, fontSize: 17, fontWeight: '600', color: '#1B2440'},
  bar: {
    marginTop: 12,
    width: BAR_WIDTH,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#E6EBF3',
    overflow: 'hidden',
  },
  barFill: {height: 8, borderRadius: 4, backgroundColor: '#00B880'},
  wifiRow: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  wifiIcon: {width: 16, height: 16, marginRight: 6},
  wifiText: {fontSize: 13, color: '#7A869E'},
  steps: {alignSelf: 'stretch', marginTop: 16, paddingHorizontal: 24},
  stepRow: {flexDirection: 'row', alignItems: 'center', height: 44},
  stepIcon: {width: 24, height: 24},
  stepText: {flex: 1, marginLeft: 12, fontSize: 15, color: '#1B2440'},
  stateIcon: {width: 20, height: 20},
});
