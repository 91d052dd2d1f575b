/*
 * Draws a free-text question as one field and records each edit, with a local copy of the text for
 * display.
 */
import React, {useState} from 'react';
import {View} from 'react-native';
import type {Question} from '../model/types';
import {useAnswers} from '../QuestionnaireContexts';
import {OptionField} from './OptionField';

export function InputQuestion({question}: {question: Question}) {
  const {onAnswerChange} = useAnswers();
  const [value, setValue] = useState('');
  return (
    <View style={{marginTop: 12}}>
      <OptionField
        config={question.input}
        label={question.question}
        value={value}
        onChangeText={text => {
          setValue(text);
          // There is no option to name, and clearing the field still sends an entry, with empty
          // input.
          onAnswerChange(question.question, [{option: '', input: text}]);
        }}
      />
    </View>
  );
}
