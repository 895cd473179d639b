// What the signed-in side brings along: the drawer, and the kit's icon types that its controls draw
// (the signed-out screens draw none).
import '../components/kitIcons';

export { AppDrawer } from './AppDrawer';
