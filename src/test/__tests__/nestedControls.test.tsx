import { render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Pressable, Switch, Text, TextInput, View } from 'react-native';
import { IconButton, PaperProvider, Tooltip } from 'react-native-paper';

import { nestedControls } from '../nestedControls';

const noop = () => {};

it.each<{ name: string; tree: ReactElement; nested: string[] }>([
  {
    name: 'a menu button inside a pressable card',
    tree: (
      <Pressable testID="card" role="button" onPress={noop}>
        <Text>Anket</Text>
        <IconButton testID="menu" icon="dots-vertical" onPress={noop} />
      </Pressable>
    ),
    nested: ['View#card(button) > View#menu(button)'],
  },
  {
    name: 'a checkbox inside a pressable row with a text of its own',
    tree: (
      <Pressable testID="row" onPress={noop}>
        <Pressable testID="box" role="checkbox" onPress={noop} />
        <Text>Kabul ediyorum</Text>
      </Pressable>
    ),
    nested: ['View#row(no role) > View#box(checkbox)'],
  },
  {
    name: 'a switch and a field inside a button',
    tree: (
      <Pressable testID="row" accessibilityRole="button" onPress={noop}>
        <Switch testID="switch" value={false} />
        <TextInput testID="field" />
      </Pressable>
    ),
    nested: ['View#row(button) > RCTSwitch#switch(switch)', 'View#row(button) > TextInput#field(no role)'],
  },
  {
    name: 'nothing for a menu button beside the pressable area',
    tree: (
      <View>
        <Pressable role="button" onPress={noop}>
          <Text>Anket</Text>
        </Pressable>
        <IconButton icon="dots-vertical" onPress={noop} />
      </View>
    ),
    nested: [],
  },
  {
    name: 'nothing for two pressables without a role, which stay plain elements on the web',
    tree: (
      <Pressable onPress={noop}>
        <Pressable onPress={noop} />
      </Pressable>
    ),
    nested: [],
  },
  {
    name: 'nothing for a tooltip around its icon button',
    tree: (
      <Tooltip title="Yenile">
        <IconButton icon="refresh" accessibilityLabel="Yenile" onPress={noop} />
      </Tooltip>
    ),
    nested: [],
  },
])('finds $name', async ({ tree, nested }) => {
  await render(<PaperProvider>{tree}</PaperProvider>);
  const found = nestedControls(screen.container);
  // The setup's own check would fail the cases that nest.
  await screen.unmount();
  expect(found).toEqual(nested);
});
