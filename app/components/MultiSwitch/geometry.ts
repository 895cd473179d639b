/** The three positions, left to right. */
export const SWITCH_STATUSES = ['Open', 'In Progress', 'Complete'] as const;
export type SwitchStatus = (typeof SWITCH_STATUSES)[number];
export type PositionIndex = 0 | 1 | 2;

export interface SwitchGeometry {
  /** Track width. */
  mainWidth: number;
  /** Knob width. */
  switcherWidth: number;
  /** Rightmost knob offset a drag may reach. */
  thresholdDistance: number;
  /** Slide and settle time, in milliseconds. */
  duration: number;
  /** Knob offset of each position when selected. */
  selectedOffsets: readonly [number, number, number];
}

/**
 * The switch's sizes for a window `width` points wide. iOS draws the outer positions 2 points
 * further out than Android.
 */
export function switchGeometry(width: number, ios: boolean): SwitchGeometry {
  const mainWidth = width - 30;
  const switcherWidth = width / 2.7;
  return {
    mainWidth,
    switcherWidth,
    thresholdDistance: width - 8 - width / 2.4,
    duration: 100,
    selectedOffsets: [
      ios ? -2 : 0,
      mainWidth / 2 - switcherWidth / 2,
      ios ? mainWidth - switcherWidth : mainWidth - switcherWidth - 2,
    ],
  };
}

/** Index of a position's name; anything else is no position. */
export function statusIndex(status: string | undefined): PositionIndex | null {
  const index = SWITCH_STATUSES.indexOf(status as SwitchStatus);
  return index < 0 ? null : (index as PositionIndex);
}

/** Name of a position index; anything but 1 or 2 reads as "Open". */
export function statusName(index: number): SwitchStatus {
  return index === 1 || index === 2 ? SWITCH_STATUSES[index] : 'Open';
}

/** Where the knob starts: "Open" is built at offset 0, not at its selected offset. */
export function initialPosition(status: string | undefined, geometry: SwitchGeometry): { index: PositionIndex; offset: number } {
  const index = statusIndex(status) ?? 0;
  return { index, offset: index === 0 ? 0 : geometry.selectedOffsets[index] };
}
