import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useToast} from '../../../common/toast';
import {reportContentRecord} from '../analytics';
import {firstUnfulfilled, findRecord, nothingAnswered, withAnswer} from '../model/answers';
import {answerTexts, contentTypeOf, showsSubmitButton} from '../model/submission';
import type {AnswerEntry, AnswerRecord} from '../model/types';
import {
  AnswerContext,
  SubmitContext,
  useContainer,
  useQuestionnaire,
  type QuestionBlockRef,
} from '../QuestionnaireContexts';
import {sendAnswers} from '../sendAnswers';
import {PAPER_PADDING} from '../theme';
import {QuestionBlock} from './QuestionBlock';
import {SizedImage} from './SizedImage';
import {SubmitButton} from './SubmitButton';

export const THANKS_DURATION = 1000;

/** The questions, their answers and the submission. */
export function QuestionList({planID, onClose}: {planID: string; onClose: () => void}) {
  const questionnaire = useQuestionnaire();
  const {headConfig, questions, buttonConfig} = questionnaire;
  const {reportActionEvent, processTime} = useContainer();
  const toast = useToast();
  const [answersData, setAnswers] = useState<AnswerRecord[]>([]);
  const [passed, setPassed] = useState(true);
  const questionRefs = useRef<QuestionBlockRef[]>([]);
  const scrollRef = useRef<ScrollView>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One submission per popup: a second tap while the thanks show would send everything twice
  // and ask the host to close twice.
  const submitted = useRef(false);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const onAnswerChange = useCallback((question: string, answer: AnswerEntry[]) => {
    setAnswers(records => withAnswer(records, question, answer));
  }, []);

  const base = useMemo(() => ({title: headConfig.title, planID}), [headConfig.title, planID]);
  const hasButton = showsSubmitButton(questionnaire);

  /** Brings a question's block to the top of the visible list. */
  const scrollToQuestion = (index: number) => {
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
  };

  const thankAndClose = () => {
    toast.show('提交成功', {
      placement: 'bottom',
      animationType: 'zoom-in',
      duration: THANKS_DURATION,
    });
    closeTimer.current = setTimeout(onClose, THANKS_DURATION);
  };

  const submit = () => {
    if (submitted.current || nothingAnswered(answersData)) {
      return;
    }
    const blocking = firstUnfulfilled(questions, answersData);
    if (blocking >= 0) {
      setPassed(false);
      scrollToQuestion(blocking);
      return;
    }
    submitted.current = true;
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

  const submitContext = useMemo(
    () => ({
      submitScore: (question: string, point: number) => {
        if (hasButton || submitted.current) {
          return;
        }
        submitted.current = true;
        reportContentRecord(base, {
          questionID: 1,
          contentType: 'score',
          submitContent: [`${question}#${point}`],
        });
        reportActionEvent('submit', {processTime: Date.now() / 1000 - processTime});
        thankAndClose();
      },
    }),
    // thankAndClose only touches refs, the toast and onClose, which stay the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [hasButton, base, reportActionEvent, processTime],
  );

  const answerContext = useMemo(
    () => ({answersData, onAnswerChange, passed, setPassed, questionRefs}),
    [answersData, onAnswerChange, passed],
  );

  const button = hasButton ? (
    <SubmitButton config={buttonConfig} enabled={!nothingAnswered(answersData)} onPress={submit} />
  ) : null;
  const fixed = buttonConfig?.isFixed === true;

  return (
    <AnswerContext.Provider value={answerContext}>
      <SubmitContext.Provider value={submitContext}>
        <ScrollView
          ref={scrollRef}
          style={styles.list}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          testID="question-list">
          {headConfig.titleImageSrc ? (
            <View style={styles.headPicture}>
              <SizedImage src={headConfig.titleImageSrc} width={327} height={304} />
            </View>
          ) : null}
          {questions.map((question, i) => (
            <QuestionBlock key={i} question={question} index={i} planID={planID} />
          ))}
          {button && !fixed ? <View style={styles.button}>{button}</View> : null}
        </ScrollView>
        {button && fixed ? <View style={styles.fixedButton}>{button}</View> : null}
      </SubmitContext.Provider>
    </AnswerContext.Provider>
  );
}

const styles = StyleSheet.create({
  list: {flex: 1},
  content: {paddingBottom: 24, paddingHorizontal: PAPER_PADDING},
  headPicture: {marginBottom: 12},
  button: {marginTop: 24},
  fixedButton: {paddingTop: 12, paddingBottom: 16, paddingHorizontal: PAPER_PADDING},
});
