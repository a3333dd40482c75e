/*
 * Renders a controlled text field: the text comes from the parent and each edit goes straight back
 * through `onChangeText`, so typing shows only if the parent stores it. The one thing held here is
 * whether the field has focus.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

interface Props {
  readonly optionId: string;
  readonly text: string;
  readonly onChangeText: (text: string) => void;
}

/** The one-line free-text field under a chosen "other" option, in the theme's input style. */
export function OtherTextField({ optionId, text, onChangeText }: Props) {
  const input = useAppTheme().app.input;
  const palette = useAppPalette();
  // Focus picks both the colour and the width of the outline, so it has to be state: a change must
  // cause a redraw.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      testID={`other-text-${optionId}`}
      value={text}
      onChangeText={onChangeText}
      placeholder="Lütfen belirtiniz..."
      placeholderTextColor={input.hint.color}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      multiline={false}
      style={[
        styles.field,
        {
          backgroundColor: input.fill,
          padding: input.padding,
          borderRadius: input.radius,
          borderColor: focused ? input.focusedOutlineColor : input.outlineColor,
          borderWidth: focused ? input.focusedOutlineWidth : input.outlineWidth,
          fontFamily: input.hint.fontFamily,
          color: palette.textPrimary,
        },
      ]}
    />
  );
}

/**
 * The left margin sets the field in from the option it belongs to.
 */
const styles = StyleSheet.create({
  field: { marginLeft: 16, marginTop: 4, marginBottom: 8, fontSize: 14 },
});
