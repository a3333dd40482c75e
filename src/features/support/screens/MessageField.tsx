import { TextInput } from 'react-native';

import { type MessageFieldComponent } from './MessageFieldProps';

// The bundler resolves this module to MessageField.web.tsx in the browser. On a device the field
// grows with its text up to its style's maxHeight, and the keyboard's action key sends.
export const MessageField: MessageFieldComponent = ({ onSend, ...input }) => (
  <TextInput {...input} multiline returnKeyType="send" submitBehavior="submit" onSubmitEditing={onSend} />
);
