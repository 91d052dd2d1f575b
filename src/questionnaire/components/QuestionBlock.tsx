/*
 * Draws the frame the questions share, with title, required mark, help text and picture, and lets
 * `Renderer` pick the body by `optionType`. Each block also records its view and vertical position
 * in the shared `questionRefs` under its own index. The question list reads them there to scroll
 * to a question that stops a submission.
 */
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {isAndroid} from '../../../host/platform';
import {isAnswered} from '../model/answers';
import type {Question} from '../model/types';
import {useAnswerSelector, useAnswers, useQuestionnaire} from '../QuestionnaireContexts';
import {colors} from '../theme';
import {CheckboxQuestion} from './CheckboxQuestion';
import {ImageQuestion} from './ImageQuestion';
import {InputQuestion} from './InputQuestion';
import {RequiredMark} from './marks';
import {RadioQuestion} from './RadioQuestion';
import {ScoreQuestion} from './score/ScoreQuestion';
import {SizedImage} from './SizedImage';

function Renderer({question, planID}: {question: Question; planID: string}) {
  switch (question.optionType) {
    case 'radio':
      return <RadioQuestion question={question} />;
    case 'checkbox':
      return <CheckboxQuestion question={question} />;
    case 'input':
      return <InputQuestion question={question} />;
    case 'score':
      return <ScoreQuestion question={question} planID={planID} />;
    case 'image':
      return <ImageQuestion question={question} />;
    default:
      // A kind this version does not know: its title and picture only.
      return null;
  }
}

interface Props {
  question: Question;
  /**
   * Position in the question list. It selects the entry in `questionRefs`, so it must match the
   * index the list scrolls by, and it gives each block after the first its top spacing.
   */
  index: number;
  planID: string;
}

/**
 * One question: title, help text, picture and the renderer of its kind. Answers to other questions
 * leave it alone: it listens to its own answer and to the submit check only.
 */
export const QuestionBlock = memo(function QuestionBlockView({question, index, planID}: Props) {
  const {headConfig, questions} = useQuestionnaire();
  const {questionRefs} = useAnswers();
  // Returns the shared entry for an index, creating it on first use. The ref callback and the
  // layout event each change one field of that entry in place, so neither wipes what the other
  // recorded, whichever runs first.
  const block = (at: number) => (questionRefs.current[at] ??= {view: null, y: 0});
  // A lone question that repeats the head title would only say the title twice.
  const showTitle = !(questions.length === 1 && question.question === headConfig.title);
  // Shows the help only after a submission was stopped, when the question list calls
  // `setPassed(false)`, and only for a required question. It goes away once `isAnswered` accepts
  // the question's own record.
  const showHelp = useAnswerSelector(
    store =>
      question.required &&
      !store.passed() &&
      question.helpText !== '' &&
      !isAnswered(store.recordOf(question.question)),
    question.question,
  );

  return (
    <View
      style={index > 0 ? styles.spaced : undefined}
      testID={`question-${index}`}
      ref={view => {
        // React also passes null here, on unmounting and before a redraw attaches the new
        // callback. While `view` is null the list scrolls to the stored `y`.
        block(index).view = view;
      }}
      onLayout={e => {
        // Relative to the scroll view's content, the same origin `scrollTo` counts from. It serves
        // as the fallback when the block cannot be measured at the time of scrolling.
        block(index).y = e.nativeEvent.layout.y;
      }}>
      {showTitle ? (
        <View style={[styles.titleRow, isAndroid() && styles.titleRowAndroid]}>
          {question.required ? (
            <View style={styles.requiredMark}>
              <RequiredMark />
            </View>
          ) : null}
          <Text style={styles.title}>{question.question}</Text>
        </View>
      ) : null}
      {showHelp ? <Text style={styles.help}>{question.helpText}</Text> : null}
      {question.questionImage ? (
        <View style={styles.picture}>
          <SizedImage src={question.questionImage} width={327} height={304} />
        </View>
      ) : null}
      <Renderer question={question} planID={planID} />
    </View>
  );
});

const styles = StyleSheet.create({
  spaced: {marginTop: 24},
  titleRow: {flexDirection: 'row', alignItems: 'flex-start'},
  titleRowAndroid: {marginLeft: -10},
  requiredMark: {height: 24, justifyContent: 'center'},
  title: {flex: 1, fontSize: 17, fontWeight: '600', lineHeight: 24, color: colors.text},
  help: {color: colors.red, fontSize: 14, marginTop: 4},
  picture: {marginTop: 12},
});
