/*
 * Draws a row of points for one question and, below it, the tags of the chosen point and a text
 * field for the "其他" tag. The score, tag and typed text live together in the first entry of the
 * question's answer, not in local state. Each tap or keystroke hands a whole new entry to
 * `onAnswerChange`, and the display is derived again from the answer read back. The only local
 * state is the measured width, which sizes the star and face rows.
 */
import React, {useContext, useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {isIOS} from '../../../../host/platform';
import {responseSize} from '../../../../common/responsive';
import {faceOfPoint, pictureRowLayout, pointName, type PictureTheme} from '../../model/scoreScale';
import type {AnswerEntry, Question} from '../../model/types';
import {SubmitContext, useAnswer, useAnswers} from '../../QuestionnaireContexts';
import {colors} from '../../theme';
import {usePaperWidth} from '../useScaledStyles';
import {FacePicture, StarPicture} from './pictures';

/**
 * Both the text shown and the value stored as the entry's `option`; the text field opens by
 * comparing the two.
 */
export const OTHER_TAG = '其他';

/**
 * One object shared by all unanswered score questions, so it must not be changed in place; the
 * handlers below build new entries instead.
 */
const EMPTY_ENTRY: AnswerEntry = {option: '', input: '', score: 0};

/** The tags offered after choosing `point`: its labels, then "其他" when asked for. */
export function tagsOfPoint(question: Question, point: number): string[] {
  // Points count from 1 and the list from 0, so point 3 reads `extra[2]`. Point 0 stands for no
  // choice yet and has no tags.
  const extra = point > 0 ? question.scoreConfig.extra?.[point - 1] : undefined;
  if (!extra) {
    return [];
  }
  // Labels "a" and "b" become "a", "b", "其他" in a new array. Without `otherLabels` the question's
  // own array is returned, so callers must not modify it.
  return extra.otherLabels ? [...extra.labels, OTHER_TAG] : extra.labels;
}

type Theme = PictureTheme | 'number';

/**
 * Matches the style name exactly. For any other name the result is undefined and no row of points
 * is drawn.
 */
function themeOf(optionStyle: string): Theme | undefined {
  switch (optionStyle) {
    case 'ScoreThemeStar':
      return 'star';
    case 'ScoreThemeNumber':
      return 'number';
    case 'ScoreThemeFace':
      return 'face';
    default:
      return undefined;
  }
}

/** A score: points as stars, numbered boxes or faces, then the chosen point's tags. */
export function ScoreQuestion({question}: {question: Question; planID?: string}) {
  const {onAnswerChange} = useAnswers();
  const {submitScore} = useContext(SubmitContext);
  const entry = useAnswer(question.question)?.[0] ?? EMPTY_ENTRY;
  // 0 matches no point, since they start at 1: nothing is highlighted before the first choice.
  const chosenPoint = entry.score ?? 0;
  const {scale, texts} = question.scoreConfig;
  const theme = themeOf(question.optionStyle);
  const tags = tagsOfPoint(question, chosenPoint);
  // The paper's width as the window gives it, then as laid out (a host's sheet style may narrow
  // the sheet with margins of its own).
  const estimate = usePaperWidth();
  // Undefined until the container's first layout; from then on the measured width wins over the
  // estimate.
  const [laidOut, setLaidOut] = useState<number>();
  const paperWidth = laidOut ?? estimate;

  const choosePoint = (point: number) => {
    // Starts a fresh entry instead of spreading the old one: tags belong to a point, so a tag or
    // text given for the previous point must not stay with the new score. Tapping the same point
    // again clears them too.
    onAnswerChange(question.question, [{option: '', input: '', score: point}]);
    submitScore(question.question, point);
  };
  // Spreading `entry` keeps the score and typed text; without the score, the tags themselves would
  // vanish.
  const chooseTag = (tag: string) => onAnswerChange(question.question, [{...entry, option: tag}]);
  const typeOther = (input: string) => onAnswerChange(question.question, [{...entry, input}]);

  // A `scale` of 5 gives 1, 2, 3, 4, 5.
  const points = Array.from({length: scale}, (_, i) => i + 1);
  const labelOf = (point: number) => texts[point - 1] ?? '';
  // Picture rows pass a width for the label; number rows leave it out, as their cells share the
  // row equally.
  const label = (point: number, width?: number) => (
    <Text style={[styles.pointLabel, width !== undefined && {width}]}>{labelOf(point)}</Text>
  );
  // A point is one choice among the scale's: a radio, named by what it shows.
  const a11y = (point: number) =>
    ({
      accessibilityRole: 'radio',
      accessibilityLabel: pointName(theme ?? 'number', point, labelOf(point)),
      accessibilityState: {checked: point === chosenPoint},
      testID: `score-point-${point}`,
    }) as const;

  let scaleRow: React.ReactNode = null;
  if (theme === 'number') {
    scaleRow = (
      <View style={[styles.numberRow, {gap: responseSize(12)}]} accessibilityRole="radiogroup">
        {points.map(point => (
          <Pressable
            key={point}
            style={styles.numberCell}
            onPress={() => choosePoint(point)}
            {...a11y(point)}>
            <View
              style={[
                styles.numberBox,
                {minHeight: responseSize(34)},
                point === chosenPoint && styles.numberBoxChosen,
              ]}>
              <Text style={[styles.number, point === chosenPoint && styles.numberChosen]}>
                {point}
              </Text>
            </View>
            {label(point)}
          </Pressable>
        ))}
      </View>
    );
  } else if (theme) {
    // The layout follows `paperWidth`, so the row is sized again once the container has been
    // measured.
    const {rowWidth, cellWidth, pictureSize, labelWidth} = pictureRowLayout(
      theme,
      scale,
      paperWidth,
    );
    // Stars fill up to the choice while faces colour only the chosen one: with point 3 chosen,
    // stars 1, 2 and 3 are filled, but only the third face is coloured.
    scaleRow = (
      <View style={[styles.pictureRow, {width: rowWidth}]} accessibilityRole="radiogroup">
        {points.map(point => (
          <Pressable
            key={point}
            style={[styles.pictureCell, {width: cellWidth}]}
            onPress={() => choosePoint(point)}
            {...a11y(point)}>
            {theme === 'star' ? (
              <StarPicture filled={point <= chosenPoint} size={pictureSize} />
            ) : (
              <FacePicture
                face={faceOfPoint(point, scale)}
                colored={point === chosenPoint}
                size={pictureSize}
              />
            )}
            {label(point, labelWidth)}
          </Pressable>
        ))}
      </View>
    );
  }

  // Laying out again at an unchanged width sets the same number, which React ignores, so measuring
  // does not cause endless redraws.
  return (
    <View style={styles.container} onLayout={e => setLaidOut(e.nativeEvent.layout.width)}>
      {scaleRow}
      {tags.length > 0 ? (
        <View style={styles.tags} accessibilityRole="radiogroup">
          {tags.map((tag, i) => {
            const chosen = tag === entry.option;
            // The index in the key keeps keys distinct even when two labels read the same.
            return (
              <Pressable
                key={`${i}-${tag}`}
                style={[styles.tag, chosen && styles.tagChosen]}
                onPress={() => chooseTag(tag)}
                accessibilityRole="radio"
                accessibilityState={{checked: chosen}}>
                <Text style={[styles.tagText, chosen && styles.tagTextChosen]}>{tag}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {entry.option === OTHER_TAG && tags.includes(OTHER_TAG) ? (
        <TextInput
          style={[styles.other, {height: isIOS() ? 44 : responseSize(44)}]}
          placeholder="请输入..."
          placeholderTextColor={colors.grey}
          value={entry.input}
          onChangeText={typeOther}
        />
      ) : null}
    </View>
  );
}

/**
 * Tags and number boxes have a border whether chosen or not, and choosing changes only colours, so
 * a tap shifts nothing in the row.
 */
const styles = StyleSheet.create({
  container: {marginTop: 12},
  pictureRow: {
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  pictureCell: {alignItems: 'center'},
  pointLabel: {marginTop: 4, fontSize: 12, lineHeight: 16, color: colors.grey, textAlign: 'center'},
  numberRow: {flexDirection: 'row'},
  numberCell: {flex: 1, alignItems: 'stretch'},
  numberBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberBoxChosen: {borderColor: colors.blue, backgroundColor: colors.lightBlue},
  number: {fontSize: 16, color: colors.text},
  numberChosen: {color: colors.blue},
  tags: {flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16},
  tag: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.fill,
    backgroundColor: colors.fill,
  },
  tagChosen: {borderColor: colors.blue, backgroundColor: colors.lightBlue},
  tagText: {fontSize: 14, color: colors.grey},
  tagTextChosen: {color: colors.blue},
  other: {
    marginTop: 12,
    backgroundColor: colors.fill,
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: 14,
    color: colors.text,
  },
});
