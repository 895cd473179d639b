// The controls kit looks its icon types up in old vector-icon packages that the app does not ship;
// point them at the icon fonts the app does ship.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
// From the kit's settings alone: its index would set every control of the kit up with it.
import { registerCustomIconType } from '@rneui/themed/dist/config';

registerCustomIconType('ionicon', Ionicons);
// The kit's own controls (search bar, avatar accessory) default to this type.
registerCustomIconType('material', MaterialIcons);
