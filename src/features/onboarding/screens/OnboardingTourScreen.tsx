import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { useGuardedPress } from '@/core/ui/useGuardedPress';
import { useMounted } from '@/core/ui/useMounted';
import { Mascot } from '@/shared/components/Mascot';

import { OnboardingButton } from './OnboardingButton';
import { SkipButton } from './SkipButton';
import { tourCards } from './tourCards';
import { TourDot } from './TourDot';

const PAGE_MS = 300;
const LAST_PAGE = tourCards.length - 1;

/** Four cards about the app, swiped or stepped through, leading to the profile chat. */
export function OnboardingTourScreen() {
  const palette = useAppPalette();
  const insets = useSafeAreaInsets();
  const router = useRead(routerProvider);
  const guarded = useGuardedPress();
  const mounted = useMounted();
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollViewInstance>(null);
  const offsetX = useRef(0);
  const turn = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // Snapping is off while the button turns the page, or it would pull each step back.
  const [turning, setTurning] = useState(false);

  useEffect(() => () => turn.current?.stop(), []);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetX.current = e.nativeEvent.contentOffset.x;
    if (width <= 0) return;
    const shown = Math.round(offsetX.current / width);
    setPage(Math.min(Math.max(shown, 0), LAST_PAGE));
  };

  const next = useCallback(() => {
    if (page >= LAST_PAGE) {
      router.go('/onboarding/chat');
      return;
    }
    const target = page + 1;
    // A press during a turn starts over from where the pages are, towards the card after the one in view.
    turn.current?.stop();
    // The scroll view's own animation has no duration or curve to set, so the offset is driven here.
    const offset = new Animated.Value(offsetX.current);
    const id = offset.addListener(({ value }) => {
      offsetX.current = value;
      scroller.current?.scrollTo({ x: value, animated: false });
    });
    const run = Animated.timing(offset, {
      toValue: target * width,
      duration: PAGE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    turn.current = run;
    setTurning(true);
    run.start(({ finished }) => {
      offset.removeListener(id);
      if (turn.current !== run) return;
      turn.current = undefined;
      if (!mounted()) return;
      setTurning(false);
      if (finished) setPage(target);
    });
  }, [mounted, page, router, width]);

  return (
    <View
      testID="onboarding-tour-screen"
      style={[
        styles.screen,
        {
          backgroundColor: palette.background,
          paddingTop: insets.top + 8,
          paddingBottom: insets.bottom + 24,
        },
      ]}
    >
      <View style={styles.side}>
        <SkipButton testID="onboarding-tour-skip" onPress={() => guarded(() => router.go('/dashboard'))} />
      </View>
      <View testID="onboarding-tour-pager" style={styles.pager} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          testID="onboarding-tour-pages"
          horizontal
          pagingEnabled={!turning}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {tourCards.map((card, i) => (
            <View key={card.title} testID={`onboarding-tour-card-${i}`} style={[styles.card, { width }]}>
              <Mascot pose={card.pose} size={200} breathe />
              <Text accessibilityRole="header" style={[styles.title, { color: palette.textPrimary }]}>
                {card.title}
              </Text>
              <Text style={[styles.text, { color: palette.textMuted }]}>{card.text}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.dots}>
        {tourCards.map((card, i) => (
          <TourDot
            key={card.title}
            testID={`onboarding-tour-dot-${i}`}
            active={i === page}
            mutedColor={palette.textMuted}
          />
        ))}
      </View>
      <View style={styles.side}>
        <OnboardingButton
          testID="onboarding-tour-next"
          label={page > LAST_PAGE - 1 ? 'Tanışmaya Başla' : 'Devam'}
          onPress={next}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  side: { paddingHorizontal: 24 },
  pager: { flex: 1 },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  title: { fontFamily: InterFamily.black, fontSize: 26, fontWeight: '900', textAlign: 'center' },
  text: { fontFamily: InterFamily.regular, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 24 },
});
