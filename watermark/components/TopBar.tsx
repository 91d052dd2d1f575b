/*
 * Lays a row of controls over the top of the page: back, an optional display switch, and a button
 * showing the current colour. Every value comes from the caller and every tap goes back to it, so
 * nothing changes on screen until new properties arrive. The switch is wrapped in a small helper
 * because iOS needs it shrunk while Android uses its natural size.
 */
import React from 'react';
import {Pressable, Switch, Text, View} from 'react-native';
import {byPlatform, isIOS} from '../../host/platform';
import {responseStyleSheet} from '../../common/responsive';
import {BackIcon} from '../../common/BackIcon';
import {COLORS} from '../../common/colors';
import {NOTE_COLORS} from '../colors';
import {FIXED_BAR_TEXT_SCALE} from '../../common/textScale';

interface TopBarProps {
  /**
   * Distance from the top of the parent; the bar floats over what lies below and takes no layout
   * space.
   */
  top: number;
  color: string;
  /**
   * When false the switch disappears together with its caption and divider, leaving just the
   * colour button on the right.
   */
  switchOffered: boolean;
  switchOn: boolean;
  onBack: () => void;
  /**
   * Receives the requested state. The caller may hold it back, for instance to ask first, and the
   * switch then returns to the value still passed in.
   */
  onSwitch: (on: boolean) => void;
  /**
   * Carries no colour: it only reports the tap, and choosing happens elsewhere.
   */
  onColorButton: () => void;
}

/** Transparent bar over the preview: back at the left; the switch and the colour button at the right. */
export function TopBar({
  top,
  color,
  switchOffered,
  switchOn,
  onBack,
  onSwitch,
  onColorButton,
}: TopBarProps) {
  // Serves both as the visible caption and as the switch's accessibility label, so the two cannot
  // drift apart.
  const switchLabel = byPlatform({android: '显示备注', ios: '快速标注'});
  return (
    <View style={[styles.bar, {top}]}>
      <Pressable
        testID="quick-note-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        onPress={onBack}>
        <BackIcon size={32} color={COLORS.surface} weight={2.4} />
      </Pressable>
      <View style={styles.right}>
        {switchOffered ? (
          <>
            <Text style={styles.label} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
              {switchLabel}
            </Text>
            <NoteSwitch value={switchOn} onValueChange={onSwitch} label={switchLabel} />
            <View style={styles.divider} />
          </>
        ) : null}
        <Pressable
          testID="quick-note-color-button"
          accessibilityRole="button"
          hitSlop={6}
          style={styles.colorButton}
          onPress={onColorButton}>
          <View style={[styles.colorDot, {backgroundColor: color}]} />
          <Text style={styles.label} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
            颜色
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The off colour is used a second time as ios_backgroundColor, which iOS shows behind the track
 * while the switch is off.
 */
const TRACK = {false: NOTE_COLORS.trackOff, true: NOTE_COLORS.trackOn};

/** The on/off switch; on iOS drawn at 30 x 18 points instead of the system's 51 x 31. */
function NoteSwitch({
  value,
  onValueChange,
  label,
}: {
  /**
   * Switch is a controlled component: it snaps back to this value unless the caller updates it
   * after onValueChange.
   */
  value: boolean;
  onValueChange: (on: boolean) => void;
  label: string;
}) {
  const control = (
    <Switch
      testID="quick-note-switch"
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      thumbColor={COLORS.surface}
      trackColor={TRACK}
      ios_backgroundColor={TRACK.false}
      style={isIOS() ? styles.iosSwitch : null}
    />
  );
  // A transform shrinks only the drawing, and layout would still reserve the system size. The 30 x
  // 18 box sets the space taken and centres the larger control in it, so the caption and divider
  // sit close to what is seen.
  return isIOS() ? <View style={styles.iosSwitchBox}>{control}</View> : control;
}

/**
 * The two scale factors differ (30 / 51 is about 0.59, 18 / 31 about 0.58), so width and height
 * each land exactly on the size of iosSwitchBox; change the box and the factors together.
 */
const styles = responseStyleSheet({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 44,
    paddingLeft: 8,
    paddingRight: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    fontSize: 14,
    color: COLORS.surface,
    marginRight: 6,
  },
  divider: {
    width: 1,
    height: 16,
    marginHorizontal: 12,
    backgroundColor: COLORS.surface,
  },
  colorButton: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  colorDot: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: COLORS.surface,
    marginRight: 6,
  },
  iosSwitchBox: {
    width: 30,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iosSwitch: {
    transform: [{scaleX: 30 / 51}, {scaleY: 18 / 31}],
  },
});
