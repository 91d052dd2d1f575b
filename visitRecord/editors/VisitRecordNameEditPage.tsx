/*
 * Edits one shop's name in a bottom sheet and hands the result to its owner once, after the sheet
 * has slid away. Typed text goes through acceptShopNameInput into state; confirm and cancel read
 * it through latestName, and report their action only when the sheet accepts the close. A ref set
 * at press-in tells the blur handler that the focus went to one of the sheet's own controls, so
 * the press-in has to arrive before the blur. A sheet opened with an empty name also shows a hint,
 * which a timer takes away.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, Text, TextInput, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {useLatest} from '../../common/useLatest';
import {reportShopNameAction} from '../analytics';
import {BottomSheet} from '../../common/BottomSheet';
import {PRESS_IN_AT_ONCE, SHEET_BACKDROP, useSheet} from '../components/useSheet';
import {SHOP_NAME_MAX_LENGTH, acceptShopNameInput} from '../model/shopName';
import {FIXED_BAR_TEXT_SCALE} from '../../common/textScale';
import {Toast} from './Toast';
import {VISIT_COLORS} from '../colors';
import {COLORS} from '../../common/colors';

export const NAME_HINT_DURATION = 1500;
export const NAME_HINT = '拍摄门头照，可自动识别店名';

export interface VisitRecordNameEditPageProps {
  /** The shop's ordinal in the day. */
  index: number;
  currentName: string;
  onCancel: () => void;
  /**
   * Receives the text as it stood when the close began. An empty or unchanged name is passed on
   * too, as nothing here filters it.
   */
  onClickComplete: (name: string) => void;
}

/**
 * The shop-name sheet. It closes once per opening: the first of "完成", "取消", the dimmed layer,
 * the return key or the field losing the focus decides. The blur that closing causes confirms
 * nothing, and neither does the blur of a press on the sheet's own controls (on the web a press
 * takes the focus from the field before the press itself arrives).
 */
export function VisitRecordNameEditPage({
  index,
  currentName,
  onCancel,
  onClickComplete,
}: VisitRecordNameEditPageProps) {
  const sheet = useSheet();
  // Starts from the prop and then lives on its own: a later change of currentName does not reach
  // an open sheet.
  const [name, setName] = useState(currentName);
  // Decided by the name at opening. Typing does not hide the hint; only the timer does.
  const [hint, setHint] = useState(currentName === '');
  const latestName = useLatest(name);
  // A ref and not state, because the blur can follow the press-in before React renders again, and
  // onBlur must already see the new value.
  const pressingControl = useRef(false);
  const hintTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const opened = useRef(false);

  // The ref keeps the opening report to one per mounted sheet, even if React runs this effect
  // again.
  useEffect(() => {
    if (opened.current) {
      return;
    }
    opened.current = true;
    reportShopNameAction({actionType: 'shopPop'}, index);
    if (currentName === '') {
      reportShopNameAction({actionType: 'showTip'}, index);
      hintTimer.current = setTimeout(() => setHint(false), NAME_HINT_DURATION);
    }
    // Sent once, for the values the sheet opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Without this, a sheet unmounted within 1500 ms of opening would leave its timer running.
  useEffect(() => () => clearTimeout(hintTimer.current), []);

  const confirm = () => {
    // Taken before the slide starts, so the report and the owner get the same text even if the
    // field changes while the sheet moves.
    const content = latestName();
    // close returns false once a close is under way. The return key can call confirm through both
    // submit and the blur that follows; the second call stops here and reports nothing.
    if (sheet.close(() => onClickComplete(content))) {
      // Stops the hint from vanishing in the middle of the slide. With no timer set, clearing
      // undefined does nothing.
      clearTimeout(hintTimer.current);
      reportShopNameAction({actionType: 'clickConfirm', content}, index);
    }
  };
  const cancel = () => {
    // The dropped text goes only into the report; onCancel is called without it.
    const content = latestName();
    if (sheet.close(onCancel)) {
      clearTimeout(hintTimer.current);
      reportShopNameAction({actionType: 'onClickCancel', content}, index);
    }
  };
  // A blur with no control pressed, such as the keyboard being dismissed, counts as confirming.
  // During a press the control's own onPress decides, otherwise a press on the cancel button could
  // save the name first.
  const onBlur = () => {
    if (!pressingControl.current) {
      confirm();
    }
  };
  const pressIn = () => {
    pressingControl.current = true;
  };
  // Once a button is released, a later blur confirms again.
  const pressOut = () => {
    pressingControl.current = false;
  };

  return (
    <BottomSheet
      {...sheet.frame}
      panelStyle={{height: responseSize(145)}}
      backdropColor={SHEET_BACKDROP}
      avoidKeyboard
      onDismiss={cancel}
      onBackdropPressIn={pressIn}
      testID="visit-name-sheet">
      <View style={styles.top}>
        {/* Centred on the sheet, whatever the widths of the buttons on either side. */}
        <Text
          style={styles.title}
          accessibilityRole="header"
          pointerEvents="none"
          maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
          编辑门店名称
        </Text>
        <Pressable
          accessibilityRole="button"
          {...PRESS_IN_AT_ONCE}
          onPressIn={pressIn}
          onPressOut={pressOut}
          onPress={cancel}
          style={styles.cancel}
          testID="visit-name-cancel">
          <Text style={styles.cancelText} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
            取消
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          {...PRESS_IN_AT_ONCE}
          onPressIn={pressIn}
          onPressOut={pressOut}
          onPress={confirm}
          style={styles.done}
          testID="visit-name-done">
          <Text style={styles.doneText} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
            完成
          </Text>
        </Pressable>
      </View>
      <TextInput
        style={styles.field}
        value={name}
        onChangeText={typed => setName(previous => acceptShopNameInput(previous, typed))}
        placeholder="请输入门店名称"
        accessibilityLabel="门店名称"
        placeholderTextColor={VISIT_COLORS.placeholder}
        returnKeyType="done"
        maxLength={SHOP_NAME_MAX_LENGTH}
        onSubmitEditing={confirm}
        onBlur={onBlur}
        autoFocus
        testID="visit-name-field"
      />
      <Text style={styles.note}>门店名称最多16个汉字</Text>
      {hint ? (
        <View style={styles.hint} pointerEvents="none">
          <Toast content={NAME_HINT} />
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The title is laid over the row with 80 free on each side, which clears the done button: 16 of
 * padding plus its width of 56 makes 72. A wider button needs larger insets here.
 */
const styles = responseStyleSheet({
  top: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  cancel: {height: 44, justifyContent: 'center'},
  cancelText: {fontSize: 16, color: COLORS.buttonText},
  title: {
    position: 'absolute',
    left: 80,
    right: 80,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: VISIT_COLORS.ink,
  },
  done: {
    width: 56,
    height: 32,
    borderRadius: 4,
    backgroundColor: VISIT_COLORS.buttonBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: {fontSize: 15, color: COLORS.surface, fontWeight: '600'},
  field: {
    height: 40,
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 6,
    backgroundColor: VISIT_COLORS.fill,
    paddingHorizontal: 12,
    paddingVertical: 0,
    fontSize: 16,
    color: VISIT_COLORS.ink,
  },
  note: {fontSize: 12, color: VISIT_COLORS.placeholder, marginHorizontal: 16, marginTop: 8},
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
