import type { SwitchStatus } from '../../components/MultiSwitch';

export interface AvailabilityPair {
  available: boolean;
  live: boolean;
}

/** The switch position of an availability: `live` counts only together with `available`. */
export function getStatus(available: boolean | undefined, live: boolean | undefined): SwitchStatus {
  if (available === true && live === true) return 'Complete';
  return available === true ? 'In Progress' : 'Open';
}

const PAIRS: Readonly<Record<SwitchStatus, AvailabilityPair>> = {
  Open: { available: false, live: false },
  'In Progress': { available: true, live: false },
  Complete: { available: true, live: true },
};

/** The availability a switch position stands for; none for any other value. */
export function availabilityOf(status: string): AvailabilityPair | null {
  return Object.prototype.hasOwnProperty.call(PAIRS, status) ? PAIRS[status as SwitchStatus] : null;
}

/** One column under the switch: its plain label, the label while going there, its line below. */
export interface AvailabilityColumn {
  status: SwitchStatus;
  label: string;
  goingLabel: string;
  detail?: string;
}

export const AVAILABILITY_COLUMNS: readonly AvailabilityColumn[] = [
  { status: 'Open', label: 'OFFLINE', goingLabel: 'GOING OFFLINE...' },
  { status: 'In Progress', label: 'ONLINE', goingLabel: 'GOING ONLINE...', detail: '24-hr response' },
  { status: 'Complete', label: 'LIVE', goingLabel: 'GOING LIVE...', detail: '30-sec. response' },
];

/** What screen readers call the switch's positions. */
export const SWITCH_LABELS: Readonly<Record<SwitchStatus, string>> = { Open: 'Offline', 'In Progress': 'Online', Complete: 'Live' };
