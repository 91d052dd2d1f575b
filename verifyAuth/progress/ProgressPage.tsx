/*
 * Shows a running verification: the chosen photos under a moving scan line, the percent, the check
 * steps, and a sheet that explains certain results. Photos and the starting place come from the
 * shared context, while polling and what follows the result are left to the progress hook. That
 * hook hands back a percent store rather than a number, and the page passes it down unread, so a
 * poll answer redraws the readouts and not the photo grid. Only the sheet's state, the context or
 * the route redraws the page itself.
 */
import {useRoute, type RouteProp} from '@react-navigation/native';
import React from 'react';
import {Image, ImageBackground, ScrollView, Text, View} from 'react-native';
import {cloudPhotoUrl, OSS_PROCESS_W_400} from '../../common/constants';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {ScanLine} from '../assets';
import {ExplanationSheet} from '../dialogs';
import {nativeImageSource} from '../model/nativeImages';
import type {ChosenPhoto} from '../model/types';
import type {VerifyAuthRoutes} from '../navigation/routes';
import {useVerifyAuth} from '../VerifyAuthContext';
import {Sweeping} from './endlessMotion';
import {CheckSteps, PercentReadout} from './ProgressReadout';
import {SCAN_BOX, SCAN_GAP, scanGridFor} from './scanGrid';
import {useVerificationProgress} from './useVerificationProgress';
import {COLORS} from '../../common/colors';
import {VERIFY_COLORS} from '../colors';

const SCAN_LINE_HEIGHT = 40;

/**
 * A local path wins, so a photo still on the device needs no download. An empty path counts as
 * none, and the resize suffix is added to the cloud address only.
 */
function photoSource(photo: ChosenPhoto) {
  return {uri: photo.localPath || cloudPhotoUrl(photo.fileName) + OSS_PROCESS_W_400};
}

/** The chosen photos in a grid, with a scan line sweeping down over them without end. */
function ScanBox({photos}: {photos: ChosenPhoto[]}) {
  // The grid's sizes are unscaled; each goes through responseSize when it is used below.
  const grid = scanGridFor(photos.length);
  const rows: ChosenPhoto[][] = [];
  // Cuts the list into rows, the last one possibly short: five photos at three per row give slices
  // 0–3 and 3–5. perRow is at least 1 even for no photos, so the loop always advances.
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
      <Sweeping
        from={-responseSize(SCAN_LINE_HEIGHT)}
        to={responseSize(250 - SCAN_LINE_HEIGHT)}
        duration={2000}
        style={styles.scanLine}>
        <ScanLine width={responseSize(SCAN_BOX.width)} height={responseSize(SCAN_LINE_HEIGHT)} />
      </Sweeping>
    </View>
  );
}

/** Follows a verification task until its result can be shown. */
export function ProgressPage() {
  const route = useRoute<RouteProp<VerifyAuthRoutes, 'Progress'>>();
  const {photos, fromPlace: rootFromPlace} = useVerifyAuth();
  // Only a null or undefined route parameter falls back to the root's value; an empty string is
  // kept.
  const fromPlace = route.params?.fromPlace ?? rootFromPlace;
  const {progress, sheet, closeSheet} = useVerificationProgress(fromPlace);

  return (
    <ImageBackground source={nativeImageSource('anth_select_bg')} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <ScanBox photos={photos} />
          <PercentReadout progress={progress} />
          <View style={styles.wifiRow}>
            <Image source={nativeImageSource('auth_icon_WiFi')} style={styles.wifiIcon} />
            <Text style={styles.wifiText}>为获得准确的验真结果，请保持网络畅通</Text>
          </View>
          <CheckSteps progress={progress} />
        </View>
      </ScrollView>
      <ExplanationSheet visible={sheet.visible} status={sheet.status} onClose={closeSheet} />
    </ImageBackground>
  );
}

/**
 * Sizes here are unscaled, unlike the inline ones above. The scan box must clip: the line starts
 * 40 above it and stops at 250 − 40 = 210, where its lower edge meets the bottom.
 */
const styles = responseStyleSheet({
  page: {flex: 1, backgroundColor: VERIFY_COLORS.night},
  content: {padding: 12, paddingBottom: 32},
  panel: {
    backgroundColor: COLORS.surface,
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'center',
  },
  scanBox: {
    width: SCAN_BOX.width,
    height: SCAN_BOX.height,
    overflow: 'hidden',
    borderRadius: 6,
    backgroundColor: VERIFY_COLORS.scanBox,
  },
  scanRow: {flexDirection: 'row'},
  scanLine: {position: 'absolute', left: 0, top: 0},
  wifiRow: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  wifiIcon: {width: 16, height: 16, marginRight: 6},
  wifiText: {fontSize: 13, color: VERIFY_COLORS.inkQuiet},
});
