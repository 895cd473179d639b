import type { ComposerProps } from 'react-native-gifted-chat';
import type { InputBarProps } from './inputBarProps';

/** On the phone the return key makes a new line; replies go with the send control. */
export function withEnterToSend(props: InputBarProps): ComposerProps['textInputProps'] {
  return props.textInputProps;
}
