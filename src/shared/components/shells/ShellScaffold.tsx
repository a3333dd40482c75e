import { type BottomTabBarProps, Tabs } from 'expo-router/js-tabs';
import { type ReactNode, useCallback } from 'react';

import { ScreenFocusProvider } from '@/core/router/ScreenFocusProvider';
import { useRead } from '@/core/state/useRead';
import { hapticsProvider } from '@/core/ui/hapticsProvider';
import { useAppPalette } from '@/core/theme/usePalette';

import type { BadgeSources } from './BadgeSources';
import type { NavItem } from './NavItem';
import { PremiumNavBar } from './PremiumNavBar';

interface Props {
  items: readonly NavItem[];
  badgeSources?: BadgeSources;
}

/** The bar over the tab navigator's state: the tabs shown are the shell's own, in its order. */
function ShellTabBar({ items, badgeSources, bar }: Props & { bar: BottomTabBarProps }) {
  const haptics = useRead(hapticsProvider);
  const { state, emitter, navigateToTab, insets } = bar;
  const routes = items.map((item) => state.routes.find((route) => route.name === item.route));
  const focusedName = state.routes[state.index]?.name;
  const currentIndex = items.findIndex((item) => item.route === focusedName);

  const onSelect = useCallback(
    (index: number) => {
      const route = routes[index];
      if (!route) return;
      haptics.lightImpact();
      // The same event the stock bar sends: a stack inside the selected branch answers it by
      // going back to its root, so choosing the selected tab again leaves what was pushed there.
      const event = emitter.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (index !== currentIndex && !event.defaultPrevented) navigateToTab(route.key);
    },
    [routes, haptics, emitter, currentIndex, navigateToTab],
  );

  return (
    <PremiumNavBar
      items={items}
      currentIndex={currentIndex}
      onSelect={onSelect}
      bottomInset={insets.bottom}
      badgeSources={badgeSources}
    />
  );
}

// A tab stays mounted under the next one; what it shows over everything (its dialogs) asks whether it is shown.
const tabLayout = ({ children }: { children: ReactNode }) => (
  <ScreenFocusProvider>{children}</ScreenFocusProvider>
);

/**
 * A role's tabbed home: one tab per item, each keeping its screen alive while another is shown
 * (a tab is first built when first chosen), with the shells' bar at the bottom.
 */
export function ShellScaffold({ items, badgeSources }: Props) {
  const palette = useAppPalette();
  const renderBar = useCallback(
    (bar: BottomTabBarProps) => <ShellTabBar items={items} badgeSources={badgeSources} bar={bar} />,
    [items, badgeSources],
  );
  return (
    <Tabs
      tabBar={renderBar}
      screenLayout={tabLayout}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: palette.background } }}
    >
      {items.map((item) => (
        <Tabs.Screen key={item.route} name={item.route} options={{ title: item.label }} />
      ))}
    </Tabs>
  );
}
