/** A one-line text panel, with company suggestions when the caller gives a source for them. */
import React, {useEffect, useRef, useState} from 'react';
import {FlatList, Keyboard, Pressable, Text, TextInput, View} from 'react-native';
import {responseStyleSheet} from '../../../common/responsive';
import {highlightParts} from './highlight';
import {PanelButtons, PanelFrame} from './PanelFrame';
import {PROFILE_COLORS} from '../../colors';

export interface Suggestion {
  keyword: string;
}

export interface BroadPanelSettings {
  value?: string;
  title?: string;
  maxLength?: number;
  /**
   * Its presence also decides whether the list is drawn; without it the panel is just the input
   * and the buttons.
   */
  requestApi?: (text: string) => Promise<Suggestion[]>;
  onConfirm?: (text: string) => void;
  onCancel?: () => void;
}

export interface BroadPanelProps {
  /** The settings of this opening; the panel is drawn anew for each opening. */
  settings: BroadPanelSettings;
  onClose: () => void;
}

/**
 * The pause after the last keystroke before the source is asked, so quick typing leads to one
 * request instead of one per letter.
 */
const SUGGEST_DELAY_MS = 300;

export function BroadPanel({settings, onClose}: BroadPanelProps) {
  // `settings.value` is read on mount only, so a new value needs a newly mounted panel. It starts
  // no query either; that takes a change of the text.
  const [text, setText] = useState(settings.value ?? '');
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each query and each opening gets a number: an answer for an older text, or one that
  // arrives after the panel closed, is dropped.
  const ticket = useRef(0);

  // Stops a query that is still waiting and outdates one already sent, before the owner is told to
  // remove the panel.
  const close = () => {
    clearTimeout(timer.current);
    ticket.current++;
    onClose();
  };

  // Covers a panel that its owner removes without going through `close`. The empty dependency list
  // makes the cleanup run on unmount only.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      ticket.current++;
    },
    [],
  );

  // Each change restarts the delay and takes a new number. If the first text was sent as 1 and the
  // next change takes 2, the reply to 1 no longer equals `ticket.current` and is ignored.
  const onChangeText = (next: string) => {
    setText(next);
    clearTimeout(timer.current);
    // Whatever is still on its way was asked for an older text.
    const mine = ++ticket.current;
    const source = settings.requestApi;
    // The number has been raised by now, so emptying the input also outdates a request on its way.
    if (!source || next === '') {
      return;
    }
    timer.current = setTimeout(() => {
      source(next).then(
        list => {
          if (mine === ticket.current) {
            // A reply that is not an array counts as no suggestions, since the list needs an
            // array.
            setSuggestions(Array.isArray(list) ? list : []);
          }
        },
        () => {
          // A failed request empties the list, but only if it is still the latest: an old failure
          // must not wipe newer suggestions.
          if (mine === ticket.current) {
            setSuggestions([]);
          }
        },
      );
    }, SUGGEST_DELAY_MS);
  };

  // Shared by the left button and the frame's dismissal. The panel closes before `onCancel` runs,
  // so the callback can open another panel without this one's `onClose` following it.
  const cancel = () => {
    Keyboard.dismiss();
    setText('');
    const onCancel = settings.onCancel;
    close();
    onCancel?.();
  };
  // Takes the text as an argument because a tapped suggestion is confirmed directly, without first
  // passing through the `text` state. An empty text is handed on as well.
  const confirm = (value: string) => {
    const onConfirm = settings.onConfirm;
    close();
    onConfirm?.(value);
  };

  return (
    <PanelFrame testID="broad-panel" title={settings.title ?? '请填写'} onDismiss={cancel}>
      <TextInput
        testID="broad-panel-input"
        autoFocus
        value={text}
        onChangeText={onChangeText}
        placeholder="请输入"
        placeholderTextColor={PROFILE_COLORS.placeholder}
        maxLength={settings.maxLength ?? 20}
        style={styles.input}
      />
      {settings.requestApi ? (
        <FlatList
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          data={suggestions}
          keyExtractor={(item, i) => `${i}-${item.keyword}`}
          renderItem={({item}) => (
            <Pressable
              accessibilityRole="button"
              style={styles.suggestion}
              onPress={() => confirm(item.keyword)}>
              <Text numberOfLines={1} style={styles.keyword}>
                {highlightParts(item.keyword, text).map((part, i) => (
                  <Text key={i} style={part.match ? styles.match : undefined}>
                    {part.text}
                  </Text>
                ))}
              </Text>
              <Text style={styles.label}>智能推荐</Text>
            </Pressable>
          )}
        />
      ) : null}
      <View>
        <PanelButtons
          leftTitle="取消"
          rightTitle="确定"
          onLeft={cancel}
          onRight={() => confirm(text)}
        />
      </View>
    </PanelFrame>
  );
}

/**
 * The list keeps a fixed height, so the buttons do not move as suggestions come and go. At 40 per
 * row, 128 shows three rows and the edge of a fourth.
 */
const styles = responseStyleSheet({
  input: {
    height: 44,
    borderRadius: 8,
    backgroundColor: PROFILE_COLORS.fill,
    paddingHorizontal: 12,
    fontSize: 15,
    color: PROFILE_COLORS.ink,
  },
  list: {height: 128, marginTop: 8},
  suggestion: {height: 40, flexDirection: 'row', alignItems: 'center'},
  keyword: {flex: 1, fontSize: 15, color: PROFILE_COLORS.ink},
  match: {color: PROFILE_COLORS.blue},
  label: {fontSize: 11, color: PROFILE_COLORS.suggestionLabel, marginLeft: 8},
});
