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

function controlsUnder(node: TestInstance): TestInstance[] {
  const found: TestInstance[] = [];
  const walk = (child: Node) => {
    if (typeof child === 'string') return;
    if (child.type !== '' && isControl(child)) found.push(child);
    child.children.forEach(walk);
  };
  node.children.forEach(walk);
  return found;
}

/** Whether some text of `node` lies outside `control`. */
function textBeside(node: TestInstance, control: TestInstance): boolean {
  if (node === control) return false;
  return node.children.some((child) => typeof child === 'string' || textBeside(child, control));
}

/**
 * Every control that sits inside another, as "outer > inner". On the web a button inside a button is
 * invalid and React reports it. Two pressables without a role stay plain elements there (the charts
 * library nests those), and a pressable without a role around one control and nothing else only adds
 * a gesture to it (Paper's tooltip); any other pair counts.
 */
export function nestedControls(root: TestInstance): string[] {
  const found = new Set<string>();
  const visit = (node: Node) => {
    if (typeof node === 'string') return;
    if (node.type !== '' && isControl(node)) {
      const inner = controlsUnder(node);
      for (const control of inner) {
        if (!hasRole(node) && !hasRole(control)) continue;
        if (!hasRole(node) && inner.length === 1 && !textBeside(node, control)) continue;
        found.add(`${nameOf(node)} > ${nameOf(control)}`);
      }
    }
    node.children.forEach(visit);
  };
  visit(root);
  return [...found];
}
