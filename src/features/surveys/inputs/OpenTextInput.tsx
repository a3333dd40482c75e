import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { InterFamily, useAppTheme } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

import { type InputProps } from './InputProps';
import { QuestionSettings } from './QuestionSettings';

const DEFAULT_PLACEHOLDER = 'Yanıtınızı yazın...';
const MAX_LINES = 5;
const FONT_SIZE = 16;
const LINE_HEIGHT = 22;

/** The first `count` code units, as the platform field counts them, without half of a surrogate pair. */
function firstUnits(text: string, count: number): string {
  const cut = text.slice(0, count);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** Free text, one line or up to five growing lines, optionally with a character limit and its counter. */
export function OpenTextInput({ question, value, onChange }: InputProps) {
  const input = useAppTheme().app.input;
  const palette = useAppPalette();
  const settings = new QuestionSettings(question.settings);
  const placeholder = settings.text('placeholder') ?? DEFAULT_PLACEHOLDER;
  const rows = settings.number('rows');
  const isMultiline = settings.isTrue('multiline') || (rows !== undefined && rows > 1);
  const limit = settings.whole('maxLength');
  // A limit of zero or less would leave a field nobody can type in: it counts as no limit.
  const maxLength = limit !== undefined && limit > 0 ? limit : undefined;

  // The text lives here while the question is shown; the host keys this input by question id.
  const [text, setText] = useState(() => (typeof value === 'string' ? value : ''));
  const [focused, setFocused] = useState(false);

  // The platform field keeps the limit while typing; a longer text (a paste on the web) is cut here too.
  const onChangeText = (typed: string) => {
    const next = maxLength !== undefined && typed.length > maxLength ? firstUnits(typed, maxLength) : typed;
    if (next === text) return;
    setText(next);
    onChange(next);
  };

  return (
    <View>
      <TextInput
        testID={`open-text-${question.id}`}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={input.hint.color}
        multiline={isMultiline}
        maxLength={maxLength}
        keyboardType="default"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.field,
          isMultiline ? styles.multiline : null,
          {
            backgroundColor: input.fill,
            padding: input.padding,
            borderRadius: input.radius,
            borderColor: focused ? input.focusedOutlineColor : input.outlineColor,
            borderWidth: focused ? input.focusedOutlineWidth : input.outlineWidth,
            color: palette.textPrimary,
          },
          isMultiline ? { maxHeight: MAX_LINES * LINE_HEIGHT + 2 * input.padding } : null,
        ]}
      />
      {maxLength !== undefined ? (
        <Text
          testID={`open-text-counter-${question.id}`}
          style={[styles.counter, { color: palette.textMuted }]}
        >
          {`${text.length}/${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT, fontFamily: InterFamily.regular },
  multiline: { textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12, fontFamily: InterFamily.regular },
});
