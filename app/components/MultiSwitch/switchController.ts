import { Animated, PanResponder, Platform, type PanResponderInstance } from 'react-native';
import { SWITCH_STATUSES, initialPosition, statusName, type PositionIndex, type SwitchGeometry, type SwitchStatus } from './geometry';
import { releaseSelection } from './releaseSelection';

/** The owner's inputs that the switch's gestures and timers act on. */
export interface SwitchInputs {
  disabled: boolean;
  disableScroll: (enabled: boolean) => void;
  onStatusChanged: (status: SwitchStatus) => void;
}

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The knob's motion and the switch's gesture handling, apart from its drawing. `posValue` and the
 * selected index follow a selection only once its 100 ms timer fires, so a drag that starts
 * sooner is measured from the previous position.
 */
export class SwitchController {
  readonly position: Animated.Value;
  readonly panResponder: PanResponderInstance;
  private posValue: number;
  private selected: PositionIndex;
  private isParentScrollDisabled = false;
  private readonly settleTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly geometry: SwitchGeometry,
    initialStatus: string | undefined,
    private inputs: SwitchInputs,
    /** Told each time a selection settles. */
    private readonly onSettled: (index: PositionIndex) => void,
  ) {
    const start = initialPosition(initialStatus, geometry);
    this.position = new Animated.Value(start.offset);
    this.posValue = start.offset;
    this.selected = start.index;
    this.panResponder = this.createPanResponder();
  }

  setInputs(inputs: SwitchInputs): void {
    this.inputs = inputs;
  }

  get selectedPosition(): PositionIndex {
    return this.selected;
  }

  getStatus(): SwitchStatus {
    return statusName(this.selected);
  }

  /** Slides the knob to position `index`; reports it at once unless `report` is false. */
  select(index: PositionIndex, report = true): void {
    if (this.inputs.disabled) return;
    const x = this.geometry.selectedOffsets[index];
    Animated.timing(this.position, { toValue: x, duration: this.geometry.duration, useNativeDriver }).start();
    const timer = setTimeout(() => {
      this.settleTimers.delete(timer);
      this.posValue = x;
      this.selected = index;
      this.onSettled(index);
    }, this.geometry.duration);
    this.settleTimers.add(timer);
    if (report) this.inputs.onStatusChanged(SWITCH_STATUSES[index]);
  }

  dispose(): void {
    for (const timer of this.settleTimers) clearTimeout(timer);
    this.settleTimers.clear();
    this.position.stopAnimation();
  }

  private lockScroll(): void {
    // Even when disabled, so a drag on the knob never scrolls the page.
    if (this.isParentScrollDisabled) return;
    this.inputs.disableScroll(false);
    this.isParentScrollDisabled = true;
  }

  private unlockScroll(): void {
    this.isParentScrollDisabled = false;
    this.inputs.disableScroll(true);
  }

  private drag(dx: number): void {
    if (this.inputs.disabled) return;
    const c = this.posValue + dx;
    // Beyond either bound the knob stays at its last offset within them.
    if (c >= 0 && c <= this.geometry.thresholdDistance) this.position.setValue(c);
  }

  private release(dx: number): void {
    this.unlockScroll();
    if (this.inputs.disabled) return;
    this.select(releaseSelection(dx, this.posValue + dx));
  }

  private createPanResponder(): PanResponderInstance {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => true,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => this.lockScroll(),
      onPanResponderMove: (_event, { dx }) => this.drag(dx),
      onPanResponderRelease: (_event, { dx }) => this.release(dx),
      onPanResponderTerminate: () => this.unlockScroll(),
    });
  }
}
