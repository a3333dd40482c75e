import { type ReactElement, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { type Question } from '@/shared/models/Question';
import { nativeDriverSupported } from '@/shared/components/nativeDriverSupported';

export const QUESTION_TRANSITION_MS = 300;

interface Props {
  readonly question: Question;
  /** Draws one question; called for the one leaving too, while it fades out. */
  readonly renderQuestion: (question: Question) => ReactElement;
}

/**
 * Shows one question at a time. A new question slides in from a tenth of the width to the right
 * while fading in, and the one it replaces fades out above it.
 */
export function QuestionTransition({ question, renderQuestion }: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [progress] = useState(() => new Animated.Value(1));
  const [shown, setShown] = useState<{ id: string; leaving?: Question; last: Question }>({
    id: question.id,
    last: question,
  });

  // A change of question is noticed while rendering, so the old one never vanishes for a frame.
  if (shown.id !== question.id) {
    setShown({ id: question.id, leaving: shown.last, last: question });
  } else if (shown.last !== question) {
    setShown({ ...shown, last: question });
  }

  const leaving = shown.leaving;
  useEffect(() => {
    if (leaving === undefined) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: QUESTION_TRANSITION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriverSupported,
    });
    animation.start(({ finished }) => {
      if (finished) setShown((s) => (s.leaving === leaving ? { id: s.id, last: s.last } : s));
    });
    return () => animation.stop();
  }, [leaving, progress]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width / 10, 0] });
  const fadeOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View onLayout={onLayout}>
      <Animated.View
        testID="question-slide-current"
        style={{ opacity: progress, transform: [{ translateX }] }}
      >
        {renderQuestion(question)}
      </Animated.View>
      {leaving !== undefined ? (
        <Animated.View
          testID="question-slide-leaving"
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.leaving, { opacity: fadeOut }]}
        >
          {renderQuestion(leaving)}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
});
