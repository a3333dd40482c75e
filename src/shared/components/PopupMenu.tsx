import { type ComponentProps, type ReactNode } from 'react';
import { View } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the one place that mounts Paper's menu
import { Menu } from 'react-native-paper';

type MenuProps = ComponentProps<typeof Menu>;

interface Props {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  /** The control that opens the menu; it stays in place whether the menu is open or not. */
  readonly anchor: ReactNode;
  readonly contentStyle?: MenuProps['contentStyle'];
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * A pop-up menu that exists only while it is open. Paper's menu mounted closed runs its hide
 * animation at once and then focuses its anchor on the web, taking the focus from a field being
 * typed in and scrolling a list to its last row; mounted closed it also never shows when opened.
 */
function PopupMenuView({ visible, onDismiss, anchor, contentStyle, testID, children }: Props) {
  // The same frame Paper puts around its anchor, so the row keeps its layout as the menu opens.
  if (!visible) return <View collapsable={false}>{anchor}</View>;
  return (
    <Menu visible onDismiss={onDismiss} anchor={anchor} contentStyle={contentStyle} testID={testID}>
      {children}
    </Menu>
  );
}

export const PopupMenu = Object.assign(PopupMenuView, { Item: Menu.Item });
