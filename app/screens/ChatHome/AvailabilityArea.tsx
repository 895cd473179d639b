import React, { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MultiSwitch, type MultiSwitchHandle, type SwitchStatus } from '../../components/MultiSwitch';
import { koravelGrey, koravelWhite } from '../../theme';
import { AVAILABILITY_COLUMNS, SWITCH_LABELS } from './availability';

export interface AvailabilityAreaProps {
  currentStatus: SwitchStatus;
  disableSwitch: boolean;
  /** The position of the change waiting for confirmation, while there is one. */
  goingTo: SwitchStatus | null;
  onStatusChanged: (status: SwitchStatus) => void;
  disableScroll: (enabled: boolean) => void;
  /** Bumped when the knob must go to `currentStatus` although that has not changed. */
  knobRequest: number;
}

function moveKnob(handle: MultiSwitchHandle, status: SwitchStatus): void {
  if (status === 'Open') handle.notStartedSelected(false);
  else if (status === 'In Progress') handle.inProgressSelected(false);
  else handle.completeSelected(false);
}

/** The availability control fixed below the page: the switch and what each position means. */
function AvailabilityAreaView({
  currentStatus,
  disableSwitch,
  goingTo,
  onStatusChanged,
  disableScroll,
  knobRequest,
}: AvailabilityAreaProps): React.JSX.Element {
  const switchRef = useRef<MultiSwitchHandle>(null);
  const handledRequest = useRef(knobRequest);
  useEffect(() => {
    if (handledRequest.current === knobRequest) return;
    handledRequest.current = knobRequest;
    // Moved like any owner request: without a report, and not while the switch is disabled.
    if (switchRef.current) moveKnob(switchRef.current, currentStatus);
  }, [currentStatus, knobRequest]);

  return (
    <SafeAreaView edges={['bottom']} style={styles.safeArea}>
      <View testID="availability-area" style={styles.block}>
        <MultiSwitch
          ref={switchRef}
          currentStatus={currentStatus}
          disabled={disableSwitch}
          onStatusChanged={onStatusChanged}
          disableScroll={disableScroll}
          labels={SWITCH_LABELS}
          knobLabel="Availability"
        />
        <View style={styles.columns}>
          {AVAILABILITY_COLUMNS.map(({ status, label, goingLabel, detail }) => (
            <View key={status} style={styles.column}>
              <Text style={styles.label}>{goingTo === status ? goingLabel : label}</Text>
              {detail ? <Text style={styles.detail}>{detail}</Text> : null}
            </View>
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

/** Drawn again only when the switch's inputs change, not with each change to the conversations. */
export const AvailabilityArea = memo(AvailabilityAreaView);

const styles = StyleSheet.create({
  safeArea: { backgroundColor: koravelWhite },
  block: {
    height: 120,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: koravelWhite,
    borderTopWidth: 1,
    borderTopColor: '#ddd',
    shadowColor: '#A69E9E',
    shadowOffset: { width: 0, height: -8 },
    shadowRadius: 5,
    shadowOpacity: 0.1,
  },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 10, marginHorizontal: 15 },
  column: { flex: 1, alignItems: 'center' },
  label: { fontSize: 12, fontWeight: '700', color: koravelGrey },
  detail: { fontSize: 11, color: '#666' },
});
