/*
 * Draws a single choice as a column of option rows, with a text field for the chosen one when that
 * option has one. The chosen text and the typed text are local state; choose and type each update
 * it and send a complete one-entry answer to the context.
 */
import React, {useState} from 'react';
import {View} from 'react-native';
import {arrangeOptions} from '../model/answers';
import type {Question} from '../model/types';
import {useAnswers} from '../QuestionnaireContexts';
import {ChoiceOptionRow, choiceLayoutOf} from './ChoiceOptionRow';
import {Radio, RadioGroup} from './choice';
import {OptionField} from './OptionField';

/** A single choice: once chosen it can be changed but not cleared. */
export function RadioQuestion({question}: {question: Question}) {
  const {onAnswerChange} = useAnswers();
  const [options] = useState(() => arrangeOptions(question.answers, question.randomType));
  const [chosen, setChosen] = useState('');
  const [extra, setExtra] = useState('');
  const layout = choiceLayoutOf(question.optionStyle, 'Radio');

  const choose = (text: string) => {
    // Pressing the chosen option again must stop here: the steps below would wipe the text typed
    // in its field.
    if (text === chosen) {
      return;
    }
    setChosen(text);
    // One text serves all options, so it is cleared when the choice moves.
    setExtra('');
    onAnswerChange(question.question, [{option: text, input: ''}]);
  };
  const type = (text: string) => {
    setExtra(text);
    // The field is drawn only for the chosen option, so chosen names the one this text belongs to.
    onAnswerChange(question.question, [{option: chosen, input: text}]);
  };

  return (
    <RadioGroup value={chosen} onChange={choose}>
      <View>
        {options.map((option, i) => {
          const isChosen = option.text === chosen;
          return (
            <ChoiceOptionRow
              key={`${i}-${option.text}`}
              layout={layout}
              option={option}
              chosen={isChosen}
              role="radio"
              mark={<Radio value={option.text} />}
              onPress={() => choose(option.text)}
              field={
                isChosen && option.input ? (
                  <OptionField
                    config={option.input}
                    label={option.text}
                    value={extra}
                    onChangeText={type}
                  />
                ) : undefined
              }
            />
          );
        })}
      </View>
    </RadioGroup>
  );
}
