import React, {useCallback, useLayoutEffect, useMemo, useReducer, useState} from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {closeRoot} from '../host/bridge';
import {isAndroid, isIOS} from '../host/platform';
import {responseSize, responseStyleSheet} from '../common/responsive';
import {ZoomAlert} from '../common/ZoomAlert';
import {
  reportClearPop,
  reportClick,
  reportClosePop,
  reportFinish,
  reportStyleClick,
} from './analytics';
import {ColorPanel} from './components/ColorPanel';
import {ClearIcon, SampleBackground, StyleIcon} from './components/icons';
import {LABEL_PLACEHOLDER, NoteLabel} from './components/NoteLabel';
import {RecordRow} from './components/RecordRow';
import {TopBar} from './components/TopBar';
import {addNewRecord, deleteRecord, handOver, hasQuickNoteHost, readAllRecords} from './host';
import {
  editorReducer,
  finishStep,
  initialEditorState,
  settingsOf,
  type EditorState,
} from './model/editorState';
import {
  fieldHeight,
  MAX_CONTENT_LENGTH,
  openingFrom,
  type NoteStyle,
  type QuickNoteProps,
  type QuickNoteRecord,
} from './model/quickNote';
import {filterRecords} from './model/records';

const PREVIEW_HEIGHT = 242;
const TOP_BAR_HEIGHT = 44;

/** The quick-note editor: preview, text field, note history, and the hand-over to the host. */
export function QuickNoteEditPage(props: QuickNoteProps) {
  const {content, switchStatus, shouldShowSwitch, backgroundColor, textColor, style} = props;
  const [state, dispatch] = useReducer(editorReducer, props, p =>
    initialEditorState(openingFrom(p)),
  );
  const [height, setHeight] = useState(44);
  const insets = useSafeAreaInsets();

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
      setHeight(fieldHeight(e.nativeEvent.contentSize.height, isIOS())),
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

  const onBack = () => {
    try {
      closeRoot();
    } catch (e) {
      console.log('[quickNote] back failed', e);
    }
    reportClick('back');
  };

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
        console.log('[quickNote] no quick-note module: nothing handed over');
        return;
      case 'askClear':
        dispatch({type: 'showDialog', dialog: 'clear'});
        return;
      case 'handOver':
        handOver(settingsOf(state));
        return;
      case 'finish':
        finish(state, dispatch);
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

  const barTop = insets.top;
  return (
    <KeyboardAvoidingView style={styles.page} behavior={isIOS() ? 'padding' : undefined}>
      <View style={styles.preview}>
        <SampleBackground height={responseSize(PREVIEW_HEIGHT)} />
        <View style={styles.labelSpot} pointerEvents="none">
          <NoteLabel
            content={state.content}
            color={state.color}
            textColor={state.textColor}
            style={isAndroid() ? 0 : state.style}
          />
        </View>
        {isIOS() ? (
          <View style={styles.styleButtons}>
            {([1, 0] as const).map(s => (
              <Pressable
                key={s}
                testID={`style-button-${s}`}
                accessibilityRole="button"
                accessibilityState={{selected: state.style === s, disabled: state.style === s}}
                disabled={state.style === s}
                onPress={() => onStyle(s)}>
                <StyleIcon style={s} highlighted={state.style === s} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <TopBar
        top={barTop}
        color={state.color}
        switchOffered={state.switchOffered}
        switchOn={state.switchOn}
        onBack={onBack}
        onSwitch={onSwitch}
        onColorButton={onColorButton}
      />
      {state.panelOpen ? (
        <ColorPanel
          top={barTop + responseSize(TOP_BAR_HEIGHT)}
          color={state.color}
          onChoose={onColor}
        />
      ) : null}
      <View style={styles.editRow}>
        <View style={styles.fieldBox}>
          <TextInput
            testID="quick-note-input"
            style={[styles.field, {height}]}
            multiline
            autoFocus
            value={state.content}
            placeholder={LABEL_PLACEHOLDER}
            placeholderTextColor="#AAAAAA"
            maxLength={MAX_CONTENT_LENGTH}
            onChangeText={onChangeText}
            onContentSizeChange={onContentSizeChange}
            onFocus={closePanel}
            onPressIn={closePanel}
          />
          {state.content !== '' ? (
            <Pressable
              testID="quick-note-clear"
              accessibilityRole="button"
              style={styles.clear}
              onPress={onClear}>
              <ClearIcon />
            </Pressable>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" style={styles.done} onPress={onFinish}>
          <Text style={styles.doneText}>完成</Text>
        </Pressable>
      </View>
      <FlatList
        testID="quick-note-records"
        style={styles.records}
        contentContainerStyle={{paddingBottom: insets.bottom}}
        data={shown}
        keyExtractor={recordKey}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        renderItem={({item}) => (
          <RecordRow record={item} typed={state.content} onChoose={onChoose} onDelete={onDelete} />
        )}
      />
      {state.dialog === 'close' ? (
        <ZoomAlert
          title="关闭后内容将不在水印上显示"
          content=""
          contentColor="#666666"
          leftButtonTitle="暂不关闭"
          rightButtonTitle="关闭"
          onClickLeft={() => {
            dispatch({type: 'setSwitch', on: true});
            hideDialog();
            reportClosePop('clickNotClose');
          }}
          onClickRight={() => {
            dispatch({type: 'setSwitch', on: false});
            hideDialog();
            reportClosePop('clickClose');
            handOver({...settingsOf(state), switchStatus: false});
          }}
        />
      ) : null}
      {state.dialog === 'clear' ? (
        <ZoomAlert
          title={'已清空内容\n保存后内容将不会在水印上显示'}
          content=""
          contentColor="#666666"
          leftButtonTitle="取消"
          rightButtonTitle="好的"
          onClickLeft={() => {
            hideDialog();
            reportClearPop('clickCancel');
          }}
          onClickRight={() => {
            hideDialog();
            reportClearPop('clickOK');
            handOver(settingsOf(state));
          }}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

/** "完成" with a note to keep: record it, hand the settings over, report. */
function finish(
  state: EditorState,
  dispatch: React.Dispatch<{type: 'addRecord'; record: QuickNoteRecord}>,
) {
  if (state.content !== '') {
    const record = addNewRecord(state.content);
    if (record) {
      dispatch({type: 'addRecord', record});
    }
  }
  handOver(settingsOf(state));
  reportFinish({color: state.color, content: state.content, style: state.style, ios: isIOS()});
}

const recordKey = (record: QuickNoteRecord) => String(record.id);

const styles = responseStyleSheet({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
  },
  preview: {
    height: PREVIEW_HEIGHT,
    overflow: 'hidden',
    backgroundColor: '#3B5B8C',
  },
  labelSpot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    alignItems: 'center',
  },
  styleButtons: {
    position: 'absolute',
    left: 8,
    bottom: 4,
    flexDirection: 'row',
  },
  editRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  fieldBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: '#F4F5F7',
  },
  field: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#222222',
    textAlignVertical: 'center',
  },
  clear: {
    width: 32,
    height: 32,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: {
    width: 66,
    height: 44,
    marginLeft: 10,
    borderRadius: 8,
    backgroundColor: '#0093FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: {
    fontSize: 16,
    fontWeight: '600',
    color: '#FFFFFF',
  },
  records: {
    flex: 1,
    marginTop: 13,
    paddingHorizontal: 16,
  },
});
