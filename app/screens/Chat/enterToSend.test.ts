/*
 * Checks the web version of `withEnterToSend` by calling the `onKeyPress` it returns with
 * hand-made events, with nothing rendered. The import names the `.web` file because the plain one
 * hands the field's props back without a key handler. The cases read two recorders: `onSend` tells
 * whether a reply left, `preventDefault` whether the field was kept from adding a new line.
 */
import { withEnterToSend } from './enterToSend.web';
import type { InputBarProps } from './inputBarProps';

function pressIn(text: string, key: string, modifiers: { shiftKey?: boolean; isComposing?: boolean } = {}) {
  const onSend = jest.fn();
  const onChangeText = jest.fn();
  const props = { text, onSend, textInputProps: { placeholder: 'Write a reply...', onChangeText } } as unknown as InputBarProps;
  const textInputProps = withEnterToSend(props) as { onKeyPress(event: unknown): void; placeholder: string };
  const preventDefault = jest.fn();
  textInputProps.onKeyPress({ nativeEvent: { key, ...modifiers }, preventDefault });
  return { onSend, preventDefault, textInputProps };
}

describe('Enter in the reply field on the web', () => {
  it('sends the reply once, trimmed and with the input emptied, instead of a new line', () => {
    const { onSend, preventDefault, textInputProps } = pressIn('  Yes, it folds.  ', 'Enter');
    // One inner array is one call, so a second send would fail here too. The `true` asks the chat
    // view to empty its input.
    expect(onSend.mock.calls).toEqual([[{ text: 'Yes, it folds.' }, true]]);
    expect(preventDefault).toHaveBeenCalled();
    expect(textInputProps.placeholder).toBe('Write a reply...');
  });

  it.each([
    ['Shift+Enter (a new line)', 'Hello', 'Enter', { shiftKey: true }],
    ['Enter that ends a composition', 'こんに', 'Enter', { isComposing: true }],
    ['another key', 'Hello', 'a', {}],
  ])('leaves %s to the field', (_case, text, key, modifiers) => {
    const { onSend, preventDefault } = pressIn(text, key, modifiers);
    expect(onSend).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
  });

  it('sends nothing for blanks alone, and adds no line either', () => {
    // `preventDefault` runs before the text is checked, so blanks are swallowed too.
    const { onSend, preventDefault } = pressIn('   ', 'Enter');
    expect(onSend).not.toHaveBeenCalled();
    expect(preventDefault).toHaveBeenCalled();
  });
});
