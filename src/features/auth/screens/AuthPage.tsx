import { type ReactNode, useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { KeyboardAvoidingScreen } from '@/core/ui/KeyboardAvoidingScreen';
import { AuthBackground } from '@/shared/components/AuthBackground';
import { Curves } from '@/shared/components/Curves';
import { nativeDriverSupported } from '@/shared/components/nativeDriverSupported';

interface Props {
  testID: string;
  /** Fade and slide the column in once, when the screen opens. */
  animated?: boolean;
  children: ReactNode;
}

const ENTRY_MS = 600;
// The column starts this share of its own height lower.
const SLIDE = 0.04;

/** A sign-in page: the background with a centred, scrolling column at most 420 wide. */
export function AuthPage({ testID, animated = false, children }: Props) {
  const [progress] = useState(() => new Animated.Value(animated ? 0 : 1));
  const [slideDistance] = useState(() => new Animated.Value(0));
  // Built once: new nodes on every render would re-attach the native animation while typing.
  const [translateY] = useState(() => Animated.multiply(Animated.subtract(1, progress), slideDistance));

  useEffect(() => {
    if (!animated) return;
    const entry = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRY_MS,
      easing: Curves.easeOut,
      useNativeDriver: nativeDriverSupported,
    });
    entry.start();
    return () => entry.stop();
  }, [animated, progress]);

  return (
    <AuthBackground testID={testID}>
      <KeyboardAvoidingScreen>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <Animated.View
            onLayout={(e) => slideDistance.setValue(SLIDE * e.nativeEvent.layout.height)}
            style={[styles.column, { opacity: progress, transform: [{ translateY }] }]}
          >
            {children}
          </Animated.View>
        </ScrollView>
      </KeyboardAvoidingScreen>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center' },
});
