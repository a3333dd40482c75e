import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import type { SnackKind } from '@/core/ui/SnackBarService';
import { KeyboardAvoidingLayer } from '@/core/ui/KeyboardAvoidingLayer';
import { snackBarProvider } from '@/core/ui/snackBarProvider';

const backgrounds: Record<SnackKind, string | undefined> = {
  success: '#22C55E',
  error: '#EF4444',
  plain: undefined,
};

/**
 * Shows the message of `snackBarProvider`. Mount it once, as the last child of the root view
 * (above the navigator), so it floats over every screen and outlives the one that asked. It stands
 * on the keyboard when one is up: a refusal of what was just typed is read there.
 */
export function SnackHost() {
  const message = useWatch(snackBarProvider);
  const service = useRead(snackBarProvider);
  const background = message === null ? undefined : backgrounds[message.kind];
  // The layer stays mounted: it learns of the keyboard only as the keyboard moves, and a message
  // often comes while one is up.
  return (
    <KeyboardAvoidingLayer testID="snackbar-keyboard-room">
      {message === null ? null : (
        <Snackbar
          // A new message is a new bar, with its own timer.
          key={message.id}
          testID="snackbar"
          visible
          duration={message.durationMs}
          onDismiss={() => service.hide(message.id)}
          style={[styles.bar, background ? { backgroundColor: background } : null]}
        >
          {background ? (
            <Text variant="bodyMedium" style={styles.coloredText}>
              {message.text}
            </Text>
          ) : (
            message.text
          )}
        </Snackbar>
      )}
    </KeyboardAvoidingLayer>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 10 },
  coloredText: { color: '#FFFFFF' },
});
