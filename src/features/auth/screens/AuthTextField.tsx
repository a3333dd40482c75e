import { type ReactNode, type RefObject, useCallback } from 'react';
import { type KeyboardTypeOptions, type ReturnKeyTypeOptions, StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { InterFamily, useAppTheme } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

/** What a form needs of a field: moving the focus to it. */
export interface AuthTextFieldHandle {
  focus(): void;
}

interface Props {
  testID: string;
  label: string;
  /** Shown at the right of the label (the forgot-password link). */
  labelAccessory?: ReactNode;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** A MaterialCommunityIcons name. */
  icon: string;
  /** The check message, shown under the field until the next check. */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Given for a password field: whether its text is hidden, flipped by the eye button. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  returnKeyType: ReturnKeyTypeOptions;
  /** "next" moves on; "done" only closes the keyboard and never submits the form. */
  onSubmitEditing?: () => void;
  autoComplete?: 'email' | 'password' | 'new-password' | 'name';
  inputRef?: RefObject<AuthTextFieldHandle | null>;
}

const TEAL = '#14B8A6';

function isFocusable(instance: unknown): instance is AuthTextFieldHandle {
  return (
    typeof instance === 'object' && instance !== null && typeof Reflect.get(instance, 'focus') === 'function'
  );
}

/** A labelled field of the sign-in forms: the app's input style, teal while focused, red with a message. */
export function AuthTextField(props: Props) {
  const { testID, label, labelAccessory, error, hidden, onToggleHidden, inputRef, icon } = props;
  const palette = useAppPalette();
  const input = useAppTheme().app.input;
  const isPassword = hidden !== undefined;
  // Paper's ref type cannot be met under this React Native's typings; the instance is checked instead.
  const attach = useCallback(
    (instance: unknown) => {
      if (inputRef) inputRef.current = isFocusable(instance) ? instance : null;
    },
    [inputRef],
  );
  return (
    <View style={styles.root}>
      <View style={styles.labelRow}>
        <Text style={[styles.label, { color: palette.textPrimary }]}>{label}</Text>
        {labelAccessory}
      </View>
      <TextInput
        ref={attach}
        testID={testID}
        mode="outlined"
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        placeholderTextColor={input.hint.color}
        keyboardType={props.keyboardType}
        secureTextEntry={hidden === true}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={props.autoComplete}
        returnKeyType={props.returnKeyType}
        submitBehavior={props.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={props.onSubmitEditing}
        error={error !== undefined}
        outlineColor={input.outlineColor}
        activeOutlineColor={TEAL}
        textColor={palette.textPrimary}
        outlineStyle={{ borderRadius: input.radius }}
        style={[styles.input, { backgroundColor: input.fill }]}
        contentStyle={styles.content}
        left={<TextInput.Icon icon={icon} color={palette.textMuted} forceTextInputFocus={false} />}
        right={
          isPassword ? (
            <TextInput.Icon
              testID={`${testID}-visibility`}
              icon={hidden ? 'eye-off-outline' : 'eye-outline'}
              color={palette.textMuted}
              forceTextInputFocus={false}
              onPress={onToggleHidden}
              aria-label={hidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
            />
          ) : undefined
        }
      />
      {error !== undefined ? (
        <HelperText type="error" visible style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', marginBottom: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  label: { fontFamily: InterFamily.semiBold, fontSize: 14, fontWeight: '600' },
  input: { fontFamily: InterFamily.regular, fontSize: 15 },
  content: { fontFamily: InterFamily.regular },
  error: { paddingHorizontal: 4, color: '#EF4444' },
});
