/**
 * A dark bubble above the top right corner of one child. The bubble measures itself and lifts by
 * its own height plus 10, so its lower edge always sits 10 above the child, whatever the text.
 */
import React, {useState} from 'react';
import {Pressable, Text, View, type LayoutChangeEvent} from 'react-native';
import {byPlatform} from '../../host/platform';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {CloseIcon} from '../assets';
import {COLORS} from '../../common/colors';
import {PROFILE_COLORS} from '../colors';

export interface GuideTooltipProps {
  /**
   * Given, it decides alone whether the bubble shows; left out, the component keeps that state
   * itself.
   */
  visible?: boolean;
  /**
   * Without a text, or with an empty one, no bubble is drawn, even when `visible` is true.
   */
  tooltip?: string;
  onClose?: () => void;
  onClick?: () => void;
  children: React.ReactNode;
}

export function GuideTooltip({visible, tooltip, onClose, onClick, children}: GuideTooltipProps) {
  // Counts only while `visible` is left out. It starts true and nothing here sets it back to true,
  // so a closed bubble stays closed until the component is mounted again.
  const [ownVisible, setOwnVisible] = useState(true);
  // 0 means not measured yet: the bubble is laid out at opacity 0 first and appears once its
  // height is known, so it is not seen jumping up.
  const [height, setHeight] = useState(0);
  // `??` falls back for undefined or null but keeps false, so `visible={false}` hides the bubble
  // even while `ownVisible` is still true.
  const shown = (visible ?? ownVisible) && !!tooltip;
  if (!shown) {
    return <>{children}</>;
  }
  const arrowHeight = byPlatform({ios: 7, android: 8});
  // Runs again when the text changes the bubble's height. A height of 56 gives a top of -66.
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return (
    <View>
      {children}
      <View
        testID="guide-tooltip"
        onLayout={onLayout}
        style={[styles.anchor, {top: -(height + 10), opacity: height ? 1 : 0}]}>
        {/* Two controls side by side, not one inside the other: a screen reader reaches each. */}
        <View style={styles.bubble}>
          <Pressable accessibilityRole="button" onPress={onClick}>
            <Text style={styles.text}>{tooltip}</Text>
          </Pressable>
          <Pressable
            testID="guide-tooltip-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={8}
            onPress={() => {
              // With `visible` given this changes nothing on screen; the owner has to pass false
              // from `onClose`.
              setOwnVisible(false);
              onClose?.();
            }}>
            <CloseIcon size={responseSize(20)} />
          </Pressable>
        </View>
        <View
          style={[
            styles.arrow,
            {
              borderTopWidth: arrowHeight,
              borderLeftWidth: arrowHeight,
              borderRightWidth: arrowHeight,
            },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The arrow is a box of no size: its coloured top border between two transparent side borders
 * shows as a triangle pointing down, 14 wide and 7 high when `arrowHeight` is 7.
 */
const styles = responseStyleSheet({
  anchor: {position: 'absolute', right: 0, alignItems: 'flex-end', zIndex: 10},
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PROFILE_COLORS.tooltip,
    borderRadius: 8,
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 6,
  },
  text: {width: 280, color: COLORS.surface, fontSize: 14, lineHeight: 20},
  arrow: {
    marginRight: 45,
    width: 0,
    height: 0,
    borderTopColor: PROFILE_COLORS.tooltip,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
