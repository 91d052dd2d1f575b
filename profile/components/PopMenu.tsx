/** A small menu of texts opened at given offsets from the top and the right of the screen. */
import React, {forwardRef, useImperativeHandle, useState} from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {responseStyleSheet} from '../../common/responsive';
import {FIXED_BAR_FONT_SCALE} from './textScale';

export interface PopMenuHandle {
  show(
    top: number | undefined,
    right: number | undefined,
    items: string[],
    onSelect: (index: number) => void,
  ): void;
  close(): void;
}

interface MenuState {
  top: number;
  right: number;
  items: string[];
  onSelect: (index: number) => void;
}

export const PopMenu = forwardRef<PopMenuHandle>(function PopMenuView(_props, ref) {
  const [menu, setMenu] = useState<MenuState | null>(null);

  useImperativeHandle(ref, () => ({
    show: (top = 40, right = 10, items, onSelect) => setMenu({top, right, items, onSelect}),
    close: () => setMenu(null),
  }));

  if (!menu) {
    return null;
  }
  const pick = (index: number) => {
    setMenu(null);
    menu.onSelect(index);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => setMenu(null)}>
      <SafeAreaView style={styles.fill}>
        <Pressable
          testID="pop-menu-mask"
          style={StyleSheet.absoluteFill}
          onPress={() => setMenu(null)}
        />
        <View accessibilityRole="menu" style={[styles.list, {top: menu.top, right: menu.right}]}>
          {menu.items.map((item, i) => (
            <Pressable
              key={item}
              accessibilityRole="menuitem"
              onPress={() => pick(i)}
              style={[styles.row, i < menu.items.length - 1 && styles.separator]}>
              <Text style={styles.text} maxFontSizeMultiplier={FIXED_BAR_FONT_SCALE}>
                {item}
              </Text>
            </Pressable>
          ))}
        </View>
      </SafeAreaView>
    </Modal>
  );
});

const styles = responseStyleSheet({
  fill: {flex: 1},
  list: {
    position: 'absolute',
    width: 123,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: {width: 0, height: 2},
    elevation: 6,
  },
  row: {height: 44, justifyContent: 'center', alignItems: 'center'},
  separator: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5'},
  text: {fontSize: 15, color: '#1A1A1A'},
});
