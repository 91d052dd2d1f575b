/** A small menu of texts opened at given offsets from the top and the right of the screen. */
import React from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {responseStyleSheet} from '../../common/responsive';
import {FIXED_BAR_TEXT_SCALE} from '../../common/textScale';
import {COLORS} from '../../common/colors';
import {PROFILE_COLORS} from '../colors';

export interface PopMenuSettings {
  /** Offset of the list from the top of the safe area (default 40). */
  top?: number;
  /** Offset of the list from the right edge (default 10). */
  right?: number;
  /**
   * The texts serve as React keys too, so they must differ from each other.
   */
  items: string[];
  /**
   * Gets the position of the tapped text in `items`, counted from 0. It is not called when the
   * menu is dismissed.
   */
  onSelect: (index: number) => void;
}

/**
 * The modal is visible for as long as this is mounted, so the owner opens the menu by rendering it
 * and must stop rendering it in `onClose`.
 */
export function PopMenu({settings, onClose}: {settings: PopMenuSettings; onClose: () => void}) {
  // The settings are spread last and win over the defaults. Leave a key out to get its default:
  // one passed as undefined still replaces it.
  const menu = {top: 40, right: 10, ...settings};
  // Closes first, so that `onSelect` may open something else without this menu's `onClose` running
  // after it.
  const pick = (index: number) => {
    onClose();
    menu.onSelect(index);
  };
  // The mask comes before the list and so lies under it: a tap on a row picks, a tap elsewhere
  // closes. The system's back request closes as well.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <SafeAreaView style={styles.fill}>
        <Pressable testID="pop-menu-mask" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View accessibilityRole="menu" style={[styles.list, {top: menu.top, right: menu.right}]}>
          {menu.items.map((item, i) => (
            <Pressable
              key={item}
              accessibilityRole="menuitem"
              onPress={() => pick(i)}
              style={[styles.row, i < menu.items.length - 1 && styles.separator]}>
              <Text style={styles.text} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
                {item}
              </Text>
            </Pressable>
          ))}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The `shadow...` values draw the shadow on iOS, `elevation` the one on Android.
 */
const styles = responseStyleSheet({
  fill: {flex: 1},
  list: {
    position: 'absolute',
    width: 123,
    backgroundColor: COLORS.surface,
    borderRadius: 8,
    shadowColor: PROFILE_COLORS.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: {width: 0, height: 2},
    elevation: 6,
  },
  row: {height: 44, justifyContent: 'center', alignItems: 'center'},
  separator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PROFILE_COLORS.menuLine,
  },
  text: {fontSize: 15, color: PROFILE_COLORS.ink},
});
