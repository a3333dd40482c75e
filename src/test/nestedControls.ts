import { type RenderResult } from '@testing-library/react-native';

type TestInstance = RenderResult['container'];

// Roles that react-native-web renders as a button, a link or a form control.
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'switch',
  'radio',
  'menuitem',
  'tab',
  'combobox',
  'togglebutton',
  'imagebutton',
  'adjustable',
  'slider',
]);

// Host elements that are controls without a role.
const CONTROL_HOSTS = new Set(['TextInput', 'RCTSwitch']);

type Node = TestInstance | string;

function roleOf(node: TestInstance): unknown {
  return node.props.role ?? node.props.accessibilityRole;
}

function hasRole(node: TestInstance): boolean {
  return CONTROL_HOSTS.has(node.type) || CONTROL_ROLES.has(String(roleOf(node)));
}

function isControl(node: TestInstance): boolean {
  const pressable = node.props.accessible === true && typeof node.props.onClick === 'function';
  return pressable || hasRole(node);
}

function nameOf(node: TestInstance): string {
  const id = node.props.testID ?? node.props.accessibilityLabel ?? node.props['aria-label'];
  return `${node.type}${id !== undefined ? `#${String(id)}` : ''}(${String(roleOf(node) ?? 'no role')})`;
}

/**
 * Every control that sits inside another, as "outer > inner". On the web a button inside a button is
 * invalid and React reports it; two pressables without a role stay plain elements there (the charts
 * library nests those), so a pair counts when either of them has a control's role.
 */
export function nestedControls(root: TestInstance): string[] {
  const found = new Set<string>();
  const walk = (node: Node, outer: TestInstance[]) => {
    if (typeof node === 'string') return;
    let inside = outer;
    if (node.type !== '' && isControl(node)) {
      for (const o of outer) {
        if (hasRole(o) || hasRole(node)) found.add(`${nameOf(o)} > ${nameOf(node)}`);
      }
      inside = [...outer, node];
    }
    for (const child of node.children) walk(child, inside);
  };
  walk(root, []);
  return [...found];
}
