import { StyleSheet } from 'react-native';
import { type TestInstance } from 'test-renderer';

/**
 * Where an element starts across, from the element of `rootTestID` that holds it: the `left` and
 * `marginLeft` of it and of every view between, as the chart stand-in sets them (jest lays nothing out).
 */
export function offsetX(element: TestInstance, rootTestID: string): number {
  let x = 0;
  for (let node: TestInstance | null = element; node !== null; node = node.parent) {
    if (node.props.testID === rootTestID) return x;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    for (const value of [style.left, style.marginLeft]) {
      if (value === undefined) continue;
      if (typeof value !== 'number') throw new Error(`offsetX reads numbers only, not ${String(value)}`);
      x += value;
    }
  }
  throw new Error(`no ${rootTestID} holds the element`);
}
