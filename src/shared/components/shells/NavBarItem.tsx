import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

import { MaterialIcon } from '../icons/MaterialIcon';
import { nativeDriverSupported } from '../nativeDriverSupported';

import type { NavBadge } from './NavBadge';
import { NavBadgeView } from './NavBadgeView';
import type { NavItem } from './NavItem';

export const NAV_TEAL = '#0D9488';
const ICON = 24;
const INDICATOR_WIDTH = 28;
const PRESS_MS = 150;
const SELECT_MS = 150;
const INDICATOR_MS = 250;
const PRESSED_SCALE = 0.85;

interface Props {
  item: NavItem;
  index: number;
  selected: boolean;
  badge: NavBadge | undefined;
  onSelect: (index: number) => void;
}

/** A value following `target` over `duration`; colours and widths need the JS driver. */
function useFollow(target: number, duration: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: target,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [value, target, duration]);
  return value;
}

/**
 * One tab: teal indicator, icon with its badge, label. A press shrinks the tab; the tab is chosen
 * on release, so sliding off before letting go chooses nothing and springs it back.
 */
export function NavBarItem({ item, index, selected, badge, onSelect }: Props) {
  const palette = useAppPalette();
  const [press] = useState(() => new Animated.Value(0));
  const selection = useFollow(selected ? 1 : 0, SELECT_MS);
  const indicator = useFollow(selected ? 1 : 0, INDICATOR_MS);

  const runPress = (toValue: number) =>
    Animated.timing(press, {
      toValue,
      duration: PRESS_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriverSupported,
    }).start();

  const scale = press.interpolate({ inputRange: [0, 1], outputRange: [1, PRESSED_SCALE] });
  // The incoming colour eases out, the outgoing one eases in.
  const activeOpacity = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: Easing.out(Easing.ease),
  });
  const restOpacity = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [1, 0],
    easing: Easing.in(Easing.ease),
  });
  const labelColor = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.textMuted, NAV_TEAL],
  });
  const indicatorWidth = indicator.interpolate({ inputRange: [0, 1], outputRange: [0, INDICATOR_WIDTH] });

  return (
    <Pressable
      testID={`nav-tab-${index}`}
      role="tab"
      aria-label={item.label}
      aria-selected={selected}
      style={styles.share}
      onPressIn={() => runPress(1)}
      onPressOut={() => runPress(0)}
      onPress={() => onSelect(index)}
    >
      <Animated.View style={[styles.tab, { transform: [{ scale }] }]}>
        <Animated.View
          testID={`nav-indicator-${index}`}
          style={[styles.indicator, { width: indicatorWidth }]}
        />
        <View style={styles.iconBox}>
          <Animated.View testID={`nav-icon-${index}`} style={[styles.icon, { opacity: restOpacity }]}>
            <MaterialIcon icon={item.icon} size={ICON} color={palette.textMuted} />
          </Animated.View>
          <Animated.View
            testID={`nav-active-icon-${index}`}
            style={[styles.icon, { opacity: activeOpacity }]}
          >
            <MaterialIcon icon={item.activeIcon} size={ICON} color={NAV_TEAL} />
          </Animated.View>
          {badge && item.badgeKey ? (
            <View style={styles.badge} pointerEvents="none">
              <NavBadgeView badge={badge} testID={`nav-badge-${item.badgeKey}`} />
            </View>
          ) : null}
        </View>
        <Animated.Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.label,
            { color: labelColor, fontFamily: selected ? InterFamily.bold : InterFamily.medium },
          ]}
        >
          {item.label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  share: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', paddingBottom: 6 },
  indicator: { height: 3, borderBottomLeftRadius: 3, borderBottomRightRadius: 3, backgroundColor: NAV_TEAL },
  iconBox: { width: ICON, height: ICON, marginTop: 8, overflow: 'visible' },
  icon: { position: 'absolute', left: 0, top: 0 },
  badge: { position: 'absolute', top: -5, left: ICON - 8 },
  label: { marginTop: 4, fontSize: 11, lineHeight: 14, maxWidth: '100%', paddingHorizontal: 2 },
});
