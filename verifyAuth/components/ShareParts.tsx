import React, {useState} from 'react';
import {Text, View, type LayoutChangeEvent} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {BrandLogo, ReportBadge, ReportLogo, ShareQRCode, Watermark} from '../assets';
import {VERIFY_COLORS} from '../colors';

/** The brand logo at the left and the badge at the right, above every report. */
export function ReportHeader() {
  return (
    <View style={styles.header}>
      <BrandLogo height={responseSize(26)} />
      <ReportBadge height={responseSize(26)} />
    </View>
  );
}

/** The foot of a saved report: the light strip and the share code. */
export function ShareFooter() {
  return (
    <>
      <View style={styles.strip}>
        <ReportLogo height={responseSize(22)} />
        <Text style={styles.stripText}>时间地点真实·防篡改</Text>
      </View>
      <View style={styles.qrBox}>
        <ShareQRCode size={responseSize(110)} />
      </View>
    </>
  );
}

/** Lays its children out at full width and draws the watermark over all of them. */
export function WatermarkedView({children}: {children: React.ReactNode}) {
  const [size, setSize] = useState({width: 0, height: 0});
  const onLayout = (e: LayoutChangeEvent) => {
    const {width, height} = e.nativeEvent.layout;
    setSize(old => (old.width === width && old.height === height ? old : {width, height}));
  };
  return (
    <View onLayout={onLayout}>
      {children}
      {size.height > 0 ? (
        <View style={styles.watermark} pointerEvents="none">
          <Watermark width={size.width} height={size.height} />
        </View>
      ) : null}
    </View>
  );
}

const styles = responseStyleSheet({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: VERIFY_COLORS.strip,
    marginTop: 16,
    paddingHorizontal: 16,
    height: 48,
  },
  stripText: {fontSize: 13, color: VERIFY_COLORS.night, fontWeight: '600'},
  qrBox: {alignItems: 'center', paddingTop: 20, paddingBottom: 28},
  watermark: {position: 'absolute', left: 0, top: 0},
});
