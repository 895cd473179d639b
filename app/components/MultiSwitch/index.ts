export { MultiSwitch, SizedMultiSwitch, type MultiSwitchHandle, type MultiSwitchProps } from './MultiSwitch';
export { MultiSwitchButton, type MultiSwitchButtonProps } from './MultiSwitchButton';
export { SWITCH_STATUSES, statusIndex, statusName, switchGeometry, type SwitchGeometry, type SwitchStatus } from './geometry';
export { releaseSelection } from './releaseSelection';
