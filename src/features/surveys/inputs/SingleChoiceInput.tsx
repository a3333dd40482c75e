import { useState } from 'react';
import { View } from 'react-native';

import { type InputProps } from './InputProps';
import { OtherAnswer } from './OtherAnswer';
import { OtherTextField } from './OtherTextField';
import { PillAnswerButton } from './PillAnswerButton';

/** One option of the question's options; a free-text option writes its text with its id. */
export function SingleChoiceInput({ question, value, onChange }: InputProps) {
  // Kept while the free-text option is deselected, so choosing it again sends the same text.
  const [otherText, setOtherText] = useState(() => OtherAnswer.otherText(value) ?? '');
  const selectedId = typeof value === 'string' ? value : OtherAnswer.objectId(value);

  return (
    <View>
      {question.options.map((option, index) => {
        const selected = selectedId === option.id;
        return (
          <View key={`${index}-${option.id}`}>
            <PillAnswerButton
              testID={`option-${option.id}`}
              label={option.text}
              selected={selected}
              onPress={() => onChange(option.isOther ? OtherAnswer.make(option.id, otherText) : option.id)}
            />
            {option.isOther && selected ? (
              <OtherTextField
                optionId={option.id}
                text={otherText}
                onChangeText={(text) => {
                  setOtherText(text);
                  onChange(OtherAnswer.make(option.id, text));
                }}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
