/*
 * Shows the options as check pills and turns ticks and free text into a new answer list for
 * `onChange`. Which pills are ticked comes from `value` alone, while the free text also lives in
 * local state, so it survives an untick and returns with the next tick. The held list is copied
 * before each change and is never altered in place.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { type QuestionOption } from '@/shared/models/QuestionOption';

import { type InputProps } from './InputProps';
import { OtherAnswer } from './OtherAnswer';
import { OtherTextField } from './OtherTextField';
import { PillCheckButton } from './PillCheckButton';

/** The text a free-text option holds in the stored list, so a question shown again keeps it. */
function heldOtherText(options: readonly QuestionOption[], value: unknown): string {
  if (!Array.isArray(value)) return '';
  for (const element of value) {
    const id = OtherAnswer.objectId(element);
    const text = OtherAnswer.otherText(element);
    if (text !== undefined && options.some((o) => o.isOther && o.id === id)) return text;
  }
  return '';
}

/** Any number of options, answered as a list in the order they were ticked. */
export function MultipleChoiceInput({ question, value, onChange }: InputProps) {
  const [otherText, setOtherText] = useState(() => heldOtherText(question.options, value));
  const held: readonly unknown[] = Array.isArray(value) ? value : [];
  const selectedIds = held.map((e) =>
    typeof e === 'string' ? e : OtherAnswer.isObject(e) ? (OtherAnswer.objectId(e) ?? '') : '',
  );

  const toggleOption = (option: QuestionOption) => {
    // With ["a", "b"] held, toggling "a" gives ["b"]; toggling it again gives ["b", "a"], since a
    // new tick goes to the end.
    const next = [...held];
    const at = next.findIndex((e) => OtherAnswer.standsFor(e, option.id));
    if (at < 0) next.push(option.isOther ? OtherAnswer.make(option.id, otherText) : option.id);
    else next.splice(at, 1);
    onChange(next);
  };

  const changeOtherText = (option: QuestionOption, text: string) => {
    setOtherText(text);
    const at = held.findIndex((e) => OtherAnswer.standsFor(e, option.id));
    // Without a ticked element there is nothing to rewrite; the text stays in state until the
    // option is ticked.
    if (at < 0) return;
    const next = [...held];
    // Replaced at its own index, so typing keeps the tick order. The `text` argument is used
    // because `otherText` still holds the previous text during this call.
    next[at] = OtherAnswer.make(option.id, text);
    onChange(next);
  };

  return (
    <View>
      {question.options.map((option, index) => {
        const selected = selectedIds.includes(option.id);
        return (
          <View key={`${index}-${option.id}`}>
            <PillCheckButton
              testID={`option-${option.id}`}
              label={option.text}
              selected={selected}
              onPress={() => toggleOption(option)}
            />
            {option.isOther && selected ? (
              <OtherTextField
                optionId={option.id}
                text={otherText}
                onChangeText={(text) => changeOtherText(option, text)}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
