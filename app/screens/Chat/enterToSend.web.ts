import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';
import type { ComposerProps } from 'react-native-gifted-chat';
import { canSend } from './SendControl';
import type { InputBarProps } from './inputBarProps';

type KeyPress = NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean }>;

/** On a keyboard Enter sends the reply, as the send control does; Shift+Enter makes a new line. */
export function withEnterToSend(props: InputBarProps): ComposerProps['textInputProps'] {
  const { text, onSend } = props;
  return {
    ...props.textInputProps,
    onKeyPress: (event: KeyPress) => {
      const { key, shiftKey, isComposing } = event.nativeEvent;
      // Enter also ends the choice of an input method's composition: that is no send.
      if (key !== 'Enter' || shiftKey === true || isComposing === true) return;
      event.preventDefault();
      if (canSend(text)) onSend?.({ text: (text ?? '').trim() }, true);
    },
  };
}
