/*
 * Shows pictures as captioned cards and records which are chosen. Unlike the text choices, it
 * keeps no selection of its own: the chosen state is read from the answer store, and choose sends
 * the new answer back through the context. Pressing a picture only opens the full-screen viewer;
 * pressing the caption or its mark chooses. A picture is identified by its address, and its
 * caption goes into the answer as the input.
 */
import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import ImageView from 'react-native-image-viewing';
import {isIOS} from '../../../host/platform';
import {responseSize} from '../../../common/responsive';
import {arrangeOptions} from '../model/answers';
import type {AnswerEntry, ImageItem, Question} from '../model/types';
import {useAnswer, useAnswers} from '../QuestionnaireContexts';
import {colors} from '../theme';
import {Checkbox, Radio, RadioGroup} from './choice';

/**
 * Card sizes on the 375-point design, following the screen's width: two cards share a row of the
 * paper on every phone (fixed 153-point cards fall to one column on a 320-point screen).
 */
const size = responseSize;

/** The answer after pressing a picture of a several-pictures question: it toggles. */
export function togglePicture(stored: AnswerEntry[] | undefined, item: ImageItem): AnswerEntry[] {
  // Entries are matched by picture address, and a newly chosen one goes to the end. From a, b,
  // pressing a leaves b, and pressing a again gives b, a.
  const base = stored ?? [];
  if (base.some(e => e.option === item.src)) {
    return base.filter(e => e.option !== item.src);
  }
  return [...base, {option: item.src, input: item.text}];
}

/** A choice among captioned pictures, one or several; a picture opens full screen when pressed. */
export function ImageQuestion({question}: {question: Question}) {
  const {store, onAnswerChange} = useAnswers();
  const stored = useAnswer(question.question);
  const {imageConfig} = question;
  const [items] = useState(() => arrangeOptions(imageConfig.imageList, question.randomType));
  // Index into items of the picture on full screen; undefined means the viewer is closed. Zero is
  // a real index, so test against undefined.
  const [viewerAt, setViewerAt] = useState<number>();
  // An option type other than radio allows several pictures.
  const single = imageConfig.optionType === 'radio';
  // At the design width, scale type 1 gives a square 153 by 153 picture box, other types a taller
  // 153 by 204.
  const boxHeight = size(imageConfig.scaleType === 1 ? 153 : 204);
  const captionText = {
    maxWidth: size(113),
    fontSize: isIOS() ? 16 : 14,
    lineHeight: isIOS() ? 24 : 22,
  };

  const isChosen = (item: ImageItem) =>
    single ? stored?.[0]?.option === item.src : (stored ?? []).some(e => e.option === item.src);
  // Reads the store at the press rather than the last render's value, so that a toggle builds on
  // the latest list. A single choice sends a fresh one-entry answer, so pressing the chosen
  // picture again keeps it.
  const choose = (item: ImageItem) => {
    onAnswerChange(
      question.question,
      single
        ? [{option: item.src, input: item.text}]
        : togglePicture(store.answerOf(question.question), item),
    );
  };

  return (
    <RadioGroup
      value={single ? stored?.[0]?.option : undefined}
      onChange={src => {
        // The group reports only the address; the item is looked up to recover its caption.
        const item = items.find(i => i.src === src);
        if (item) {
          choose(item);
        }
      }}>
      <View style={styles.grid}>
        {items.map((item, i) => {
          const chosen = isChosen(item);
          return (
            <View
              key={`${i}-${item.src}`}
              style={[styles.card, {width: size(153)}]}
              testID={`picture-card-${i}`}>
              <Pressable
                onPress={() => setViewerAt(i)}
                accessibilityRole="button"
                accessibilityLabel={item.text || '查看大图'}>
                <Image
                  source={{uri: item.src}}
                  style={{width: '100%', height: boxHeight}}
                  resizeMode="contain"
                />
              </Pressable>
              <Pressable
                style={styles.caption}
                onPress={() => choose(item)}
                accessibilityRole={single ? 'radio' : 'checkbox'}
                accessibilityState={{checked: chosen}}
                accessibilityLabel={item.text}>
                {single ? (
                  <Radio value={item.src} />
                ) : (
                  <Checkbox checked={chosen} onChange={() => choose(item)} />
                )}
                <Text style={[styles.captionText, captionText]}>{item.text}</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
      <ImageView
        images={items.map(item => ({uri: item.src}))}
        imageIndex={viewerAt ?? 0}
        visible={viewerAt !== undefined}
        onRequestClose={() => setViewerAt(undefined)}
      />
    </RadioGroup>
  );
}

const styles = StyleSheet.create({
  grid: {
    marginTop: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
    overflow: 'hidden',
    marginBottom: 12,
  },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fill,
    paddingVertical: 4,
    paddingHorizontal: 4,
  },
  // Shrinks beside the mark on a narrow card instead of pushing out of it.
  captionText: {flexShrink: 1, color: colors.text},
});
