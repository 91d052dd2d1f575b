/*
 * Draws the top of the sheet from the head settings: a bar with the title and close button, and an
 * optional line of text. Neither component keeps state of its own; closing is left to the caller's
 * callback.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {HeadConfig} from '../model/types';
import {colors, PAPER_PADDING} from '../theme';
import {CloseIcon} from './marks';
import {useScaledStyles} from './useScaledStyles';

/** The grey bar at the top of the sheet: the title and the close button. */
export function SheetHead({head, onClose}: {head: HeadConfig; onClose: () => void}) {
  return (
    <View style={styles.bar}>
      <Text style={[styles.title, head.titleStyle]}>{head.title}</Text>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={8}>
        <CloseIcon />
      </Pressable>
    </View>
  );
}

/** The grey line under the head, shown only when there is one. */
export function SubTitle({head}: {head: HeadConfig}) {
  // Called before the early return because hooks must run in the same order on every render.
  const paper = useScaledStyles(PAPER_STYLES);
  if (head.subTitle === '') {
    return null;
  }
  return <Text style={[styles.subTitle, paper.subTitle, head.subTitleStyle]}>{head.subTitle}</Text>;
}

/**
 * The title's text stays at least 44 points from the bar's right edge, 16 of bar padding plus 28
 * of its own, clearing the 36 the close button takes.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.fill,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: {
    width: '95%',
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.text,
    paddingRight: 28,
  },
  close: {position: 'absolute', top: 4, right: 4, width: 32, height: 32},
  subTitle: {
    fontSize: 16,
    fontWeight: '600',
    color: colors.grey,
    marginBottom: 16,
  },
});

/**
 * The question list pads its content by the same constant, so the line starts level with the
 * questions.
 */
const PAPER_STYLES = {subTitle: {marginHorizontal: PAPER_PADDING}};
