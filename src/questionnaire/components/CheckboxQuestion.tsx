/*
 * Draws a multiple choice as a column of option rows. The chosen texts and what was typed beside
 * them are local state; pressing a row or its checkbox, or typing in an option's field, ends in
 * write, which updates that state and hands the whole answer to the answer context. Options are
 * told apart by their text alone.
 */
import React, {useState} from 'react';
import {View} from 'react-native';
import {arrangeOptions} from '../model/answers';
import type {AnswerEntry, Question} from '../model/types';
import {useAnswers} from '../QuestionnaireContexts';
import {ChoiceOptionRow, choiceLayoutOf} from './ChoiceOptionRow';
import {Checkbox} from './choice';
import {OptionField} from './OptionField';

/** A multiple choice; the answer lists the options in the order they were chosen. */
export function CheckboxQuestion({question}: {question: Question}) {
  const {onAnswerChange} = useAnswers();
  // Arranged once at mount, so that redraws keep the order on screen.
  const [options] = useState(() => arrangeOptions(question.answers, question.randomType));
  const [chosen, setChosen] = useState<string[]>([]);
  const [extras, setExtras] = useState<Record<string, string>>({});
  const layout = choiceLayoutOf(question.optionStyle, 'Checkbox');

  // Takes both values as arguments because state set here is only readable on the next render.
  // With B chosen before A and x typed at A, the answer is B with empty input, then A with x.
  const write = (list: string[], texts: Record<string, string>) => {
    setChosen(list);
    setExtras(texts);
    const answer: AnswerEntry[] = list.map(text => ({option: text, input: texts[text] ?? ''}));
    onAnswerChange(question.question, answer);
  };
  const toggle = (text: string) => {
    if (chosen.includes(text)) {
      // What was typed for a removed option goes with it.
      const rest = {...extras};
      delete rest[text];
      write(
        chosen.filter(t => t !== text),
        rest,
      );
    } else {
      write([...chosen, text], extras);
    }
  };

  return (
    <View>
      {options.map((option, i) => {
        const isChosen = chosen.includes(option.text);
        return (
          <ChoiceOptionRow
            key={`${i}-${option.text}`}
            layout={layout}
            option={option}
            chosen={isChosen}
            role="checkbox"
            mark={<Checkbox checked={isChosen} onChange={() => toggle(option.text)} />}
            onPress={() => toggle(option.text)}
            field={
              isChosen && option.input ? (
                <OptionField
                  config={option.input}
                  label={option.text}
                  value={extras[option.text] ?? ''}
                  onChangeText={text => write(chosen, {...extras, [option.text]: text})}
                />
              ) : undefined
            }
          />
        );
      })}
    </View>
  );
}
