/*
 * Shows the roadside status card with made-up progress: a button press moves a scripted state one
 * step on, and the card, the status text and the truck's coordinates all follow from that state.
 * The times come from the clock and not from the script.
 */
import { useState } from 'react';
import { verticalGap } from '@/core/strings/gap';
import { getParsedTimeForRoadside } from '@/core/strings/date-enhancements';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import { RoadsideStatusCard } from '@/roadside/presentation/widgets/roadside-status-card';
import { clock } from '@/toolkit/clock';
import { localDateTimeText } from '@/toolkit/model/local-date-time';
import { enumText } from '@/toolkit/model/text-form';
import { destination, initialStatusScriptState, nextStatus, vehicleLocation } from './roadside-status-script';
import styles from './ui-kit.module.css';

/** The roadside status card, stepped by hand through a job from its creation to a completed tow. */
export function RoadsideStatusCardTest() {
  // The script's state holds both the job status and the truck's position, so the two change
  // together in one update.
  const [state, setState] = useState(initialStatusScriptState);
  // Read anew on each render, so both times move on with every press. The arrival time and the
  // estimate share this one moment; only the estimate asks for a range.
  const now = localDateTimeText(clock.now(), 'T');
  // Pending payment shows only in the created status. The button passes nextStatus itself as the
  // updater, so React hands it the latest state and quick presses each count as a step. The hidden
  // element carries the truck's position as data attributes, where it can be read without looking
  // into the card.
  return (
    <div className={styles.statusCardTest} data-testid="RoadsideStatusCardTest">
      <QorText text="Roadside Status Card Test" style={QorTextStyle.heading3} />
      {verticalGap(16)}
      <RoadsideStatusCard
        status={state.jobStatus}
        eta={getParsedTimeForRoadside(now, { addRange: true })}
        arrivalTime={getParsedTimeForRoadside(now)}
        showPendingPayment={state.jobStatus === JobStatus.created}
        vehicleLocation={vehicleLocation}
        vehicleDestination={destination}
        towTruckLocation={state.towTruckPosition}
      />
      {verticalGap(16)}
      <QorText
        text={enumText('JobStatus', state.jobStatus)}
        style={QorTextStyle.body}
        testId="RoadsideStatusCardTest-status"
      />
      {verticalGap(16)}
      <SolidButton.medium label="Next state" onPressed={() => setState(nextStatus)} />
      <span
        hidden
        data-testid="RoadsideStatusCardTest-truck"
        data-latitude={state.towTruckPosition.latitude}
        data-longitude={state.towTruckPosition.longitude}
      />
    </div>
  );
}
