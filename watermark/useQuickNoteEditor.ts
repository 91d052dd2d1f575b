import React, {useCallback, useLayoutEffect, useMemo, useReducer, useState} from 'react';
import {
  Keyboard,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import {useOneTap} from '../common/oneTap';
import {createLogger} from '../host/log';
import {isAndroid, isIOS} from '../host/platform';
import {
  reportClearPop,
  reportClick,
  reportClosePop,
  reportFinish,
  reportStyleClick,
} from './analytics';
import {
  addNewRecord,
  closeRoot,
  deleteRecord,
  handOver,
  hasQuickNoteHost,
  readAllRecords,
} from './host';
import {
  editorReducer,
  finishStep,
  initialEditorState,
  settingsOf,
  type EditorState,
} from './model/editorState';
import {fieldHeight, openingFrom, type NoteStyle, type QuickNoteProps} from './model/quickNote';
import type {QuickNoteRecord} from './model/quickNote';
import {filterRecords} from './model/records';

const log = createLogger('quickNote');

/**
 * The quick-note editor's state and everything its controls do: the host's history, the text,
 * colour, style and switch, the two confirmations and the hand-over to the host.
 */
export function useQuickNoteEditor(props: QuickNoteProps) {
  const {content, switchStatus, shouldShowSwitch, backgroundColor, textColor, style} = props;
  const [state, dispatch] = useReducer(editorReducer, props, p =>
    initialEditorState(openingFrom(p)),
  );
  const [fieldHeightNow, setFieldHeight] = useState(44);

  // The host may hand the open page new properties: the editor then opens again with them.
  useLayoutEffect(() => {
    dispatch({
      type: 'open',
      opening: openingFrom({
        content,
        switchStatus,
        shouldShowSwitch,
        backgroundColor,
        textColor,
        style,
      }),
      records: readAllRecords(),
    });
  }, [content, switchStatus, shouldShowSwitch, backgroundColor, textColor, style]);

  const shown = useMemo(
    () => filterRecords(state.records, state.content),
    [state.records, state.content],
  );

  const closePanel = useCallback(() => dispatch({type: 'closePanel'}), []);

  const onChangeText = useCallback(
    (text: string) => dispatch({type: 'setContent', content: text}),
    [],
  );

  const onContentSizeChange = useCallback(
    (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
      setFieldHeight(fieldHeight(e.nativeEvent.contentSize.height)),
    [],
  );

  const onChoose = useCallback((record: QuickNoteRecord) => {
    dispatch({type: 'chooseRecord', record});
    reportClick('chooseHistoryRecord');
  }, []);

  const onDelete = useCallback((record: QuickNoteRecord) => {
    deleteRecord(record.id);
    dispatch({type: 'deleteRecord', id: record.id});
    reportClick('deleteHistoryRecord');
  }, []);

  // Back and a hand-over from "完成" both end the page: a second tap must not reach the host
  // (a second `back()` could close the host's own page behind the editor). A hand-over that
  // throws lets "完成" go again, so the user is not left with only back, which discards.
  const endOnce = useOneTap('page');

  const onBack = () =>
    endOnce.run(() => {
      closeRoot();
      reportClick('back');
    }, 'back');

  const onClear = () => {
    dispatch({type: 'closePanel'});
    dispatch({type: 'setContent', content: ''});
    reportClearPop('showPop');
  };

  const onFinish = () => {
    Keyboard.dismiss();
    dispatch({type: 'closePanel'});
    const step = finishStep(state, {ios: isIOS(), hostPresent: hasQuickNoteHost()});
    switch (step) {
      case 'nothing':
        log.debug('no quick-note module: nothing handed over');
        return;
      case 'askClear':
        dispatch({type: 'showDialog', dialog: 'clear'});
        return;
      case 'handOver':
        endOnce.run(() => handOver(settingsOf(state)), 'finish');
        return;
      case 'finish':
        endOnce.run(() => finish(state, dispatch), 'finish');
    }
  };

  const onSwitch = (on: boolean) => {
    if (on) {
      dispatch({type: 'setSwitch', on: true});
      return;
    }
    Keyboard.dismiss();
    dispatch({type: 'setSwitch', on: false});
    reportClosePop('showPop');
    reportClick('closeQuickNote');
    if (isAndroid()) {
      dispatch({type: 'showDialog', dialog: 'close'});
    } else {
      handOver({...settingsOf(state), switchStatus: false});
    }
  };

  const onColorButton = () => {
    dispatch({type: 'togglePanel'});
    reportClick('colorIcon');
  };

  const onColor = (color: string) => {
    dispatch({type: 'setColor', color});
    reportClick('color');
  };

  const onStyle = (next: NoteStyle) => {
    reportStyleClick(next);
    dispatch({type: 'setStyle', style: next});
  };

  const hideDialog = () => dispatch({type: 'showDialog', dialog: 'none'});

  /** "关闭后内容将不在水印上显示": "暂不关闭" keeps the note on, "关闭" hands it over switched off. */
  const closeDialog = {
    onStay: () => {
      dispatch({type: 'setSwitch', on: true});
      hideDialog();
      reportClosePop('clickNotClose');
    },
    onClose: () => {
      dispatch({type: 'setSwitch', on: false});
      hideDialog();
      reportClosePop('clickClose');
      handOver({...settingsOf(state), switchStatus: false});
    },
  };

  /** "已清空内容": "取消" goes back to editing, "好的" hands the empty note over. */
  const clearDialog = {
    onCancel: () => {
      hideDialog();
      reportClearPop('clickCancel');
    },
    onConfirm: () => {
      hideDialog();
      reportClearPop('clickOK');
      handOver(settingsOf(state));
    },
  };

  return {
    state,
    shown,
    fieldHeight: fieldHeightNow,
    closePanel,
    onChangeText,
    onContentSizeChange,
    onChoose,
    onDelete,
    onBack,
    onClear,
    onFinish,
    onSwitch,
    onColorButton,
    onColor,
    onStyle,
    closeDialog,
    clearDialog,
  };
}

/** "完成" with a note to keep: record it, hand the settings over, report. */
function finish(
  state: EditorState,
  dispatch: React.Dispatch<{type: 'addRecord'; record: QuickNoteRecord}>,
) {
  if (state.content !== '') {
    // Recorded before `handOver`, which ends the page. An unreadable answer only leaves the list
    // as it was; the hand-over still follows.
    const record = addNewRecord(state.content);
    if (record) {
      dispatch({type: 'addRecord', record});
    }
  }
  handOver(settingsOf(state));
  reportFinish({color: state.color, content: state.content, style: state.style, ios: isIOS()});
}
