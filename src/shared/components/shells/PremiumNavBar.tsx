import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import { useAppPalette } from '@/core/theme/usePalette';

import { badgeFor } from './badgeFor';
import { type BadgeSources, noBadgeSources } from './BadgeSources';
import { NavBarItem } from './NavBarItem';
import type { NavItem } from './NavItem';

interface Props {
  items: readonly NavItem[];
  currentIndex: number;
  onSelect: (index: number) => void;
  /** The bottom safe-area inset the strip keeps clear. */
  bottomInset?: number;
  badgeSources?: BadgeSources;
}

/** The shells' bottom bar: a white strip of equal tabs, with badges drawn from the given states. */
export function PremiumNavBar({
  items,
  currentIndex,
  onSelect,
  bottomInset = 0,
  badgeSources = noBadgeSources,
}: Props) {
  const palette = useAppPalette();
  const surveys = useWatch(badgeSources.surveys);
  const auth = useWatch(badgeSources.auth);
  return (
    <View
      testID="nav-bar"
      role="tablist"
      style={[styles.strip, { borderTopColor: palette.divider, paddingBottom: bottomInset }]}
    >
      <View style={styles.row}>
        {items.map((item, index) => (
          <NavBarItem
            key={item.route}
            item={item}
            index={index}
            selected={index === currentIndex}
            badge={badgeFor(item.badgeKey, surveys, auth)}
            onSelect={onSelect}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // White whatever the brightness.
  strip: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  row: { flexDirection: 'row', height: 62 },
});
