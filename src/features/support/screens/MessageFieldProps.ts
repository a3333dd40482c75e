import { type ReactElement } from 'react';
import { type TextInputProps } from 'react-native';

/** The conversation's message field, on every platform: multi-line, and its action sends. */
export type MessageFieldProps = Pick<
  TextInputProps,
  'testID' | 'value' | 'onChangeText' | 'placeholder' | 'placeholderTextColor' | 'onFocus' | 'onBlur' | 'style'
> & {
  /** The keyboard's action key (Enter in the browser) asks for this. */
  readonly onSend: () => void;
};

export type MessageFieldComponent = (props: MessageFieldProps) => ReactElement;
