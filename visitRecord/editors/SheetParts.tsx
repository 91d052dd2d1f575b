/** Bars shared by the summary and visit-count sheets. */
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {BackIcon} from '../../common/BackIcon';
import {FIXED_BAR_TEXT_SCALE} from '../../common/textScale';
import {VISIT_COLORS} from '../colors';
import {COLORS} from '../../common/colors';

/**
 * The bar holds no closing logic: each press calls onBack, and the calling sheets pass a cancel
 * that goes through their close, which ignores repeats. The back button is positioned absolutely,
 * so it takes no room and the title stays centred on the full width of the bar.
 */
export function SheetTopBar({title, onBack}: {title: string; onBack: () => void}) {
  return (
    <View style={styles.topBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={styles.back}
        testID="sheet-back">
        <BackIcon size={responseSize(28)} color="#333333" />
      </Pressable>
      <Text style={styles.title} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Besides the button, this draws the bottom safe-area strip in the bar's own colour, so the fill
 * runs unbroken to the screen's edge.
 */
export function SheetDoneBar({onDone}: {onDone: () => void}) {
  // The inset is used as it comes, outside responseStyleSheet. Where it is 0 the strip has no
  // height and only the bar remains.
  const insets = useSafeAreaInsets();
  return (
    <View>
      <View style={styles.doneBar}>
        <Pressable
          accessibilityRole="button"
          onPress={onDone}
          style={styles.done}
          testID="sheet-done">
          <Text style={styles.doneText} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
            完成
          </Text>
        </Pressable>
      </View>
      <View style={[styles.inset, {height: insets.bottom}]} />
    </View>
  );
}

/**
 * The numbers depend on each other: a 28 icon at top 14 sits in the middle of the 56 bar (14 + 28
 * + 14), and a radius of 22 is half the button's 44, which gives it round ends.
 */
const styles = responseStyleSheet({
  topBar: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: VISIT_COLORS.line,
  },
  back: {position: 'absolute', left: 10, top: 14},
  title: {fontSize: 17, fontWeight: '600', color: VISIT_COLORS.ink},
  doneBar: {
    height: 66,
    backgroundColor: VISIT_COLORS.fill,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  done: {
    height: 44,
    borderRadius: 22,
    backgroundColor: VISIT_COLORS.buttonBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: {fontSize: 17, color: COLORS.surface, fontWeight: '600'},
  inset: {backgroundColor: VISIT_COLORS.fill},
});
