// What the signed-in side brings along: the drawer, and the kit's icon types that its controls draw
// (the signed-out screens draw none), and the steps that set the kit's controls up ahead of use.
import '../components/kitIcons';

export { AppDrawer } from './AppDrawer';
export { kitSetUpSteps } from '../components/kitSetUp';
