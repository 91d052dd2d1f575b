import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useOneTap} from '../../../common/oneTap';
import {useToast} from '../../../common/toast';
import {useLatestCallback} from '../../../common/useLatest';
import {reportContentRecord} from '../analytics';
import {createAnswerStore} from '../model/answerStore';
import {firstUnfulfilled, findRecord, nothingAnswered} from '../model/answers';
import {answerTexts, contentTypeOf, showsSubmitButton} from '../model/submission';
import type {ButtonConfig} from '../model/types';
import {
  AnswerContext,
  SubmitContext,
  useAnswerSelector,
  useContainer,
  useQuestionnaire,
  type QuestionBlockRef,
} from '../QuestionnaireContexts';
import {sendAnswers} from '../sendAnswers';
import {PAPER_PADDING} from '../theme';
import {QuestionBlock} from './QuestionBlock';
import {SizedImage} from './SizedImage';
import {SubmitButton} from './SubmitButton';
import {useScaledStyles} from './useScaledStyles';
import {useShownBlocks} from './useShownBlocks';

export const THANKS_DURATION = 1000;

/** The guard's key of the submission, by the button or by a point. */
const SUBMISSION = 'submission';

/** The questions, their answers and the submission. */
export function QuestionList({planID, onClose}: {planID: string; onClose: () => void}) {
  const questionnaire = useQuestionnaire();
  const {headConfig, questions, buttonConfig} = questionnaire;
  const {reportActionEvent, processTime} = useContainer();
  const toast = useToast();
  // The answers live in a store of their own: an answer redraws the question it belongs to and
  // the submit button, not this list and every question in it.
  const [store] = useState(createAnswerStore);
  const questionRefs = useRef<QuestionBlockRef[]>([]);
  const scrollRef = useRef<ScrollView>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One submission per popup: a second tap while the thanks show would send everything twice
  // and ask the host to close twice.
  const once = useOneTap('page');
  const {shown, showAll, listProps} = useShownBlocks(questions.length);
  const paper = useScaledStyles(PAPER_STYLES);
  // A question a submission stopped at, to bring into view once its block is drawn.
  const scrollPending = useRef<number | undefined>(undefined);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const base = useMemo(() => ({title: headConfig.title, planID}), [headConfig.title, planID]);
  const hasButton = showsSubmitButton(questionnaire);

  /** Brings a question's block to the top of the visible list. */
  const scrollToQuestion = useCallback((index: number) => {
    const block = questionRefs.current[index];
    const scrollTo = (y: number) => scrollRef.current?.scrollTo({y, animated: true});
    // Measured now: pictures above the block may have loaded and moved it since its last layout.
    // The content view's ref is left out of the toolkit's typings.
    const list = scrollRef.current as (ScrollView & {getInnerViewRef?: () => View | null}) | null;
    const content = list?.getInnerViewRef?.();
    if (block?.view && content) {
      block.view.measureLayout(
        content,
        (_x, y) => scrollTo(y),
        () => scrollTo(block.y),
      );
    } else {
      scrollTo(block?.y ?? 0);
    }
  }, []);

  useEffect(() => {
    const at = scrollPending.current;
    if (at !== undefined && at < shown) {
      scrollPending.current = undefined;
      scrollToQuestion(at);
    }
  }, [shown, scrollToQuestion]);

  const thankAndClose = () => {
    toast.show('提交成功', {
      placement: 'bottom',
      animationType: 'zoom-in',
      duration: THANKS_DURATION,
    });
    closeTimer.current = setTimeout(onClose, THANKS_DURATION);
  };

  const submit = () => {
    const answersData = store.records();
    if (nothingAnswered(answersData)) {
      return;
    }
    const blocking = firstUnfulfilled(questions, answersData);
    if (blocking >= 0) {
      store.setPassed(false);
      if (blocking < shown) {
        scrollToQuestion(blocking);
      } else {
        scrollPending.current = blocking;
        showAll();
      }
      return;
    }
    if (!once.tryRun(SUBMISSION)) {
      return;
    }
    sendAnswers(questions, answersData, planID, processTime);
    questions.forEach((question, i) => {
      reportContentRecord(base, {
        itemTitle: question.question,
        questionID: i + 1,
        contentType: contentTypeOf(question),
        submitContent: answerTexts(
          question.question,
          findRecord(answersData, question.question)?.answer ?? [],
        ),
      });
    });
    reportActionEvent('submit', {processTime: Date.now() / 1000 - processTime});
    thankAndClose();
  };

  // The same function for the popup's life, so that the score questions are not drawn again.
  const submitScore = useLatestCallback((question: string, point: number) => {
    if (hasButton || !once.tryRun(SUBMISSION)) {
      return;
    }
    reportContentRecord(base, {
      questionID: 1,
      contentType: 'score',
      submitContent: [`${question}#${point}`],
    });
    reportActionEvent('submit', {processTime: Date.now() / 1000 - processTime});
    thankAndClose();
  });
  const submitContext = useMemo(() => ({submitScore}), [submitScore]);

  const answerContext = useMemo(
    () => ({store, onAnswerChange: store.setAnswer, questionRefs}),
    [store],
  );

  const button = hasButton ? <AnsweredSubmitButton config={buttonConfig} onPress={submit} /> : null;
  const fixed = buttonConfig?.isFixed === true;

  return (
    <AnswerContext.Provider value={answerContext}>
      <SubmitContext.Provider value={submitContext}>
        <ScrollView
          ref={scrollRef}
          style={styles.list}
          contentContainerStyle={paper.content}
          showsVerticalScrollIndicator={false}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          {...listProps}
          testID="question-list">
          {headConfig.titleImageSrc ? (
            <View style={styles.headPicture}>
              <SizedImage src={headConfig.titleImageSrc} width={327} height={304} />
            </View>
          ) : null}
          {questions.slice(0, shown).map((question, i) => (
            <QuestionBlock key={i} question={question} index={i} planID={planID} />
          ))}
          {button && !fixed ? <View style={styles.button}>{button}</View> : null}
        </ScrollView>
        {button && fixed ? <View style={paper.fixedButton}>{button}</View> : null}
      </SubmitContext.Provider>
    </AnswerContext.Provider>
  );
}

/** The submit button, enabled once anything at all is answered. */
function AnsweredSubmitButton({config, onPress}: {config?: ButtonConfig; onPress: () => void}) {
  const enabled = useAnswerSelector(store => !nothingAnswered(store.records()));
  return <SubmitButton config={config} enabled={enabled} onPress={onPress} />;
}

const styles = StyleSheet.create({
  list: {flex: 1},
  headPicture: {marginBottom: 12},
  button: {marginTop: 24},
});

/** The paper's margins, on the 375-point design. */
const PAPER_STYLES = {
  content: {paddingBottom: 24, paddingHorizontal: PAPER_PADDING},
  fixedButton: {paddingTop: 12, paddingBottom: 16, paddingHorizontal: PAPER_PADDING},
};
