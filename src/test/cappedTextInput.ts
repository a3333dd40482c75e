import { cloneElement, type ReactElement } from 'react';

type HostProps = { readonly maxLength?: unknown; readonly onChangeText?: unknown };

/** The preset's TextInput stand-in: a class whose render gives the host element with every prop. */
const Preset = jest.requireActual<{ default: new (props: object) => { render(): unknown } }>(
  '@react-native/jest-preset/jest/mocks/TextInput',
).default;

/**
 * The TextInput of every test: the preset's stand-in, except that its text handler, like a real
 * field's, never receives more than `maxLength` characters (of a typed or a pasted text alike).
 */
class CappedTextInput extends Preset {
  override render(): unknown {
    const host = super.render() as ReactElement<HostProps>;
    const { maxLength, onChangeText } = host.props;
    if (typeof maxLength !== 'number' || typeof onChangeText !== 'function') return host;
    return cloneElement(host, {
      onChangeText: (text: unknown) =>
        onChangeText(typeof text === 'string' ? text.slice(0, maxLength) : text),
    } as HostProps);
  }
}

export default CappedTextInput;
