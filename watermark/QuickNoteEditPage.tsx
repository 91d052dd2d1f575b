/*
 * Lays out the quick-note editor and keeps no state of its own. `useQuickNoteEditor` supplies the
 * state and the handlers; an action here calls a handler, and its result comes back as new `state`
 * for the next draw. The typed content goes to the preview, the field and the history rows
 * together, so they agree within one draw. `state.dialog` holds one value, so the two dialogs
 * cannot be open at once.
 */
import React from 'react';
import {FlatList, KeyboardAvoidingView, Pressable, Text, TextInput, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {isIOS} from '../host/platform';
import {responseSize, responseStyleSheet} from '../common/responsive';
import {ColorPanel} from './components/ColorPanel';
import {ClearIcon} from './components/icons';
import {LABEL_PLACEHOLDER} from './components/NoteLabel';
import {NotePreview} from './components/NotePreview';
import {ClearNoteDialog, CloseNoteDialog} from './components/QuickNoteDialogs';
import {RecordRow} from './components/RecordRow';
import {TopBar} from './components/TopBar';
import {MAX_CONTENT_LENGTH, type QuickNoteProps, type QuickNoteRecord} from './model/quickNote';
import {useQuickNoteEditor} from './useQuickNoteEditor';
import {COLORS} from '../common/colors';
import {useBackKey} from '../common/useBackKey';
import {NOTE_COLORS} from './colors';

/**
 * Unscaled, like the numbers in the styles. It has to pass through `responseSize` before it is
 * added to the safe-area inset, which is already in screen units.
 */
const TOP_BAR_HEIGHT = 44;

/** The quick-note editor: preview, text field, note history, and the hand-over to the host. */
export function QuickNoteEditPage(props: QuickNoteProps) {
  const editor = useQuickNoteEditor(props);
  const {state} = editor;
  // Android's back key closes the colour panel before it leaves the page.
  useBackKey(state.panelOpen, editor.closePanel);
  // The top inset moves the bar and the panel down. The bottom one pads the list's content rather
  // than the list, so rows scroll through that area while the last one can still be brought clear
  // of it.
  const insets = useSafeAreaInsets();

  // The bar and the colour panel share this origin: with an inset of 47 and a scale of 1 the panel
  // starts at 47 + 44 = 91.
  const barTop = insets.top;
  // The field closes the panel on focus and on press, because pressing a field that already has
  // focus gives no focus event. With `keyboardShouldPersistTaps` set to "handled", a tap on a
  // history row works while the keyboard is up instead of being spent on hiding it. Without a
  // `behavior`, as on Android, the outer view makes no room for the keyboard itself.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={isIOS() ? 'padding' : undefined}>
      <NotePreview
        content={state.content}
        color={state.color}
        textColor={state.textColor}
        style={state.style}
        onStyle={editor.onStyle}
      />
      <TopBar
        top={barTop}
        color={state.color}
        switchOffered={state.switchOffered}
        switchOn={state.switchOn}
        onBack={editor.onBack}
        onSwitch={editor.onSwitch}
        onColorButton={editor.onColorButton}
      />
      {state.panelOpen ? (
        <ColorPanel
          top={barTop + responseSize(TOP_BAR_HEIGHT)}
          color={state.color}
          onChoose={editor.onColor}
        />
      ) : null}
      <View style={styles.editRow}>
        <View style={styles.fieldBox}>
          <TextInput
            testID="quick-note-input"
            style={[styles.field, {height: editor.fieldHeight}]}
            multiline
            autoFocus
            value={state.content}
            placeholder={LABEL_PLACEHOLDER}
            placeholderTextColor={COLORS.placeholder}
            maxLength={MAX_CONTENT_LENGTH}
            onChangeText={editor.onChangeText}
            onContentSizeChange={editor.onContentSizeChange}
            onFocus={editor.closePanel}
            onPressIn={editor.closePanel}
          />
          {state.content !== '' ? (
            <Pressable
              testID="quick-note-clear"
              accessibilityRole="button"
              accessibilityLabel="清空"
              style={styles.clear}
              onPress={editor.onClear}>
              <ClearIcon />
            </Pressable>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" style={styles.done} onPress={editor.onFinish}>
          <Text style={styles.doneText}>完成</Text>
        </Pressable>
      </View>
      <FlatList
        testID="quick-note-records"
        style={styles.records}
        contentContainerStyle={{paddingBottom: insets.bottom}}
        data={editor.shown}
        keyExtractor={recordKey}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        renderItem={({item}) => (
          <RecordRow
            record={item}
            typed={state.content}
            onChoose={editor.onChoose}
            onDelete={editor.onDelete}
          />
        )}
      />
      {state.dialog === 'close' ? <CloseNoteDialog {...editor.closeDialog} /> : null}
      {state.dialog === 'clear' ? <ClearNoteDialog {...editor.clearDialog} /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * List keys must be strings, and ids must differ between records for rows to keep their identity
 * after a deletion. Being outside the component, it is the same function on every draw.
 */
const recordKey = (record: QuickNoteRecord) => String(record.id);

/**
 * The field has no height here: it follows the content, so the page adds `editor.fieldHeight` at
 * draw time.
 */
const styles = responseStyleSheet({
  page: {
    flex: 1,
    backgroundColor: COLORS.surface,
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
    backgroundColor: NOTE_COLORS.fieldWell,
  },
  field: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: COLORS.text,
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
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: {
    fontSize: 16,
    fontWeight: '600',
    color: COLORS.surface,
  },
  records: {
    flex: 1,
    marginTop: 13,
    paddingHorizontal: 16,
  },
});
