import { type ComponentRef, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { TextInput, type TextInputKeyPressEvent } from 'react-native';

import { type MessageFieldComponent, type MessageFieldProps } from './MessageFieldProps';

/**
 * The browser's message field. A textarea neither grows with its text nor, told a height, shrinks
 * again, so the height is measured from the text at each change (the style's maxHeight still caps
 * it); and react-native-web sends nothing on Enter in a multi-line field, so Enter sends here, as
 * the keyboard's action key does on a device, while Shift+Enter starts a new line.
 */
function WebMessageField({ onSend, value, style, ...input }: MessageFieldProps) {
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  const fit = useCallback(() => {
    // On the web a TextInput's ref is its textarea.
    const node = field.current as unknown as HTMLTextAreaElement | null;
    if (node === null) return;
    const kept = node.style.height;
    node.style.height = '0px';
    // Border-box sizing: the text's height with its padding, plus the borders.
    const next = node.scrollHeight + node.offsetHeight - node.clientHeight;
    node.style.height = kept;
    setHeight(next);
  }, []);
  useLayoutEffect(fit, [fit, value]);

  const onKeyPress = (event: TextInputKeyPressEvent) => {
    // In the browser the event is the page's own KeyboardEvent.
    const key = event.nativeEvent as unknown as KeyboardEvent;
    if (key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
    event.preventDefault();
    onSend();
  };

  return (
    <TextInput
      ref={field}
      {...input}
      value={value}
      multiline
      returnKeyType="send"
      onKeyPress={onKeyPress}
      onLayout={fit}
      style={[style, height !== undefined ? { height } : null]}
    />
  );
}

export const MessageField: MessageFieldComponent = WebMessageField;
