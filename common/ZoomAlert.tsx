import React, {useEffect, useRef} from 'react';
import {Animated, Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {COLORS} from './colors';

/**
 * Length in milliseconds of the zoom-in and of the zoom-out, so a handler runs about this long
 * after the tap.
 */
export const ZOOM_DURATION = 300;

export interface ZoomAlertProps {
  /**
   * An empty string is treated like a missing title, and the same goes for `content`: no text
   * element is drawn, so its margins take no space.
   */
  title?: string;
  titleFontSize?: number;
  titleFontWeight?: '400' | '500' | '600' | '700' | 'bold' | 'normal';
  content?: string;
  contentFontSize?: number;
  contentFontWeight?: '400' | '500' | '600' | '700' | 'bold' | 'normal';
  contentColor?: string;
  leftButtonTitle?: string;
  rightButtonTitle?: string;
  /** When false the whole alert is drawn fully transparent. */
  isAlertAvailable?: boolean;
  /**
   * Without a handler the button still zooms the alert out, but nothing then tells the caller to
   * unmount it.
   */
  onClickLeft?: () => void;
  onClickRight?: () => void;
  /**
   * Android's back key: the alert zooms out and this runs. Without it the back key does what the
   * left button does, so an alert whose left button does more than dismiss (opens a page, hands
   * something to the host) passes a plain dismiss here.
   */
  onRequestClose?: () => void;
}

/**
 * A two-button modal that zooms in. The caller mounts it while a flag of its own is set and clears
 * the flag in its handlers; a handler runs only once the zoom-out has finished.
 */
export function ZoomAlert({
  title,
  titleFontSize = 17,
  titleFontWeight = '600',
  content,
  contentFontSize = 16,
  contentFontWeight = '400',
  contentColor,
  leftButtonTitle,
  rightButtonTitle,
  isAlertAvailable = true,
  onClickLeft,
  onClickRight,
  onRequestClose,
}: ZoomAlertProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: ZOOM_DURATION,
      useNativeDriver: false,
    }).start();
    // Stopping on unmount ends a closing animation unfinished, so its handler does not run.
    return () => progress.stopAnimation();
  }, [progress]);

  const close = (handler?: () => void) => {
    if (closing.current) {
      return;
    }
    closing.current = true;
    Animated.timing(progress, {
      toValue: 0,
      duration: ZOOM_DURATION,
      useNativeDriver: false,
    }).start(({finished}) => {
      closing.current = false;
      if (finished) {
        handler?.();
      }
    });
  };

  const scale = progress.interpolate({inputRange: [0, 1], outputRange: [0.5, 1]});
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => close(onRequestClose ?? onClickLeft)}>
      <View style={[styles.fill, {opacity: isAlertAvailable ? 1 : 0}]}>
        <Animated.View style={[styles.mask, {opacity: progress}]} />
        <View style={styles.center} pointerEvents="box-none">
          <Animated.View style={[styles.box, {opacity: progress, transform: [{scale}]}]}>
            {title !== '' && title !== undefined ? (
              <Text style={[styles.title, {fontSize: titleFontSize, fontWeight: titleFontWeight}]}>
                {title}
              </Text>
            ) : null}
            {content !== '' && content !== undefined ? (
              <Text
                style={[
                  styles.content,
                  {fontSize: contentFontSize, fontWeight: contentFontWeight},
                  contentColor ? {color: contentColor} : null,
                ]}>
                {content}
              </Text>
            ) : null}
            <View style={styles.row}>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.left]}
                onPress={() => close(onClickLeft)}>
                <Text style={styles.leftText}>{leftButtonTitle}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.right]}
                onPress={() => close(onClickRight)}>
                <Text style={styles.rightText}>{rightButtonTitle}</Text>
              </Pressable>
            </View>
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  mask: {...StyleSheet.absoluteFill, backgroundColor: COLORS.backdropLight},
  center: {flex: 1, justifyContent: 'center', paddingHorizontal: 36},
  box: {backgroundColor: COLORS.surface, borderRadius: 12, paddingTop: 24, paddingBottom: 20},
  title: {textAlign: 'center', color: COLORS.text, marginHorizontal: 20},
  content: {textAlign: 'center', color: COLORS.textSecondary, marginTop: 10, marginHorizontal: 20},
  row: {flexDirection: 'row', justifyContent: 'center', marginTop: 22, gap: 12},
  button: {
    width: 125,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: {backgroundColor: COLORS.surface, borderWidth: 1, borderColor: COLORS.divider},
  right: {backgroundColor: COLORS.accent},
  leftText: {fontSize: 17, color: COLORS.buttonText, fontWeight: '400'},
  rightText: {fontSize: 17, color: COLORS.surface, fontWeight: '600'},
});
