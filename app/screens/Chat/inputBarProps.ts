import type { ComposerProps, InputToolbarProps, SendProps } from 'react-native-gifted-chat';
import type { ShownMessage } from './shownMessages';

/** What the chat view hands its input bar: the bar's own, its field's and its send control's. */
export type InputBarProps = InputToolbarProps<ShownMessage> & ComposerProps & SendProps<ShownMessage>;
