import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { isIOS } from '../../utils';
import { statusIndex, statusName, switchGeometry, type PositionIndex, type SwitchGeometry, type SwitchStatus } from './geometry';
import { MultiSwitchButton } from './MultiSwitchButton';
import { SwitchController } from './switchController';
import { appWindow } from '../PhoneColumn';

/** What the owner may call on the switch. Each selection reports unless given false. */
export interface MultiSwitchHandle {
  notStartedSelected(report?: boolean): void;
  inProgressSelected(report?: boolean): void;
  completeSelected(report?: boolean): void;
  getStatus(): SwitchStatus;
}

export interface MultiSwitchProps {
  /** The position the owner wants shown; read when built and on every change. */
  currentStatus: string;
  /** Greys the knob and ignores every tap, drag and owner-requested move. */
  disabled: boolean;
  /** Asks the owner to turn the surrounding page's scrolling on (true) or off (false). */
  disableScroll: (enabled: boolean) => void;
  /** Called with the position's name when the user selects one. */
  onStatusChanged: (status: SwitchStatus) => void;
  /** What a screen reader calls each position. */
  labels?: Readonly<Record<SwitchStatus, string>>;
  /** What a screen reader calls the knob. */
  knobLabel?: string;
  ref?: React.Ref<MultiSwitchHandle>;
}

// Fixed when the app starts; a later change of the window does not resize the switch.
const startGeometry = switchGeometry(appWindow().width, isIOS);

const DEFAULT_LABELS: Readonly<Record<SwitchStatus, string>> = {
  Open: 'Open',
  'In Progress': 'In Progress',
  Complete: 'Complete',
};

/** The three-position slider, sized from the window width at start. */
export function MultiSwitch(props: MultiSwitchProps): React.JSX.Element {
  return <SizedMultiSwitch {...props} geometry={startGeometry} />;
}

/** The slider for a given geometry. */
export function SizedMultiSwitch({
  currentStatus,
  disabled,
  disableScroll,
  onStatusChanged,
  labels = DEFAULT_LABELS,
  knobLabel = 'Switch',
  geometry,
  ref,
}: MultiSwitchProps & { geometry: SwitchGeometry }): React.JSX.Element {
  const [selectedPosition, setSelectedPosition] = useState<PositionIndex>(() => statusIndex(currentStatus) ?? 0);
  const [controller] = useState(
    () => new SwitchController(geometry, currentStatus, { disabled, disableScroll, onStatusChanged }, setSelectedPosition),
  );

  // Declared first: the owner-requested move below must see this render's `disabled`.
  useEffect(() => {
    controller.setInputs({ disabled, disableScroll, onStatusChanged });
  });

  useImperativeHandle(
    ref,
    () => ({
      notStartedSelected: (report = true) => controller.select(0, report),
      inProgressSelected: (report = true) => controller.select(1, report),
      completeSelected: (report = true) => controller.select(2, report),
      getStatus: () => controller.getStatus(),
    }),
    [controller],
  );

  // Only a change of `currentStatus` moves the knob for the owner, without a report.
  const requestedStatus = useRef(currentStatus);
  useEffect(() => {
    if (requestedStatus.current === currentStatus) return;
    requestedStatus.current = currentStatus;
    const index = statusIndex(currentStatus);
    if (index !== null) controller.select(index, false);
  }, [controller, currentStatus]);

  useEffect(() => () => controller.dispose(), [controller]);

  const onKnobAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const step = nativeEvent.actionName === 'increment' ? 1 : nativeEvent.actionName === 'decrement' ? -1 : 0;
    const next = selectedPosition + step;
    if (step !== 0 && next >= 0 && next <= 2) controller.select(next as PositionIndex);
  };

  const areaWidth = geometry.mainWidth / 3;
  const shown = statusName(selectedPosition);
  const area = (type: SwitchStatus, index: PositionIndex) => (
    <MultiSwitchButton
      type={type}
      active={false}
      width={areaWidth}
      label={labels[type]}
      disabled={disabled}
      onPress={() => controller.select(index)}
    />
  );
  return (
    <View testID="multi-switch" style={[styles.track, { width: geometry.mainWidth }]}>
      {area('Open', 0)}
      {area('In Progress', 1)}
      {area('Complete', 2)}
      <Animated.View
        testID="switch-knob"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={knobLabel}
        aria-valuemin={0}
        aria-valuemax={2}
        aria-valuenow={selectedPosition}
        aria-valuetext={labels[shown]}
        aria-disabled={disabled}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onKnobAction}
        style={[
          styles.knob,
          { width: geometry.switcherWidth, transform: [{ translateX: controller.position }] },
          disabled && styles.disabledKnob,
        ]}
        {...controller.panResponder.panHandlers}
      >
        <MultiSwitchButton type={shown} active width={geometry.switcherWidth} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#efefef',
    borderWidth: 1,
    borderColor: '#efefef',
    borderRadius: 27.5,
  },
  knob: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 53,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    shadowColor: '#A69E9E',
    shadowOpacity: 0.31,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  disabledKnob: { backgroundColor: '#cccccc' },
});
