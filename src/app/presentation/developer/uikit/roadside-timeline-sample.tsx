import { useState } from 'react';
import { RoadsideTimeline } from '@/roadside/api/roadside-timeline';
import { addressModel } from '@/roadside/infrastructure/models/address-model';
import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import { clock } from '@/toolkit/clock';
import { localDateTimeText } from '@/toolkit/model/local-date-time';
import styles from './ui-kit.module.css';

/** How long before the page opened the sample's provider was due: two seconds short of counting as late. */
const etaAgoMs = 1_798_000;

const street = addressModel({ line1: '100 Main St', city: 'Hartford', state: 'CT', postalCode: '06103' });

/** The live job's timeline for a sample tow on its way, due a little under half an hour ago (local time). */
export function RoadsideTimelineSample() {
  const [eta] = useState(() => localDateTimeText(new Date(clock.nowMs() - etaAgoMs), 'T'));
  return (
    <div className={styles.inset16}>
      <RoadsideTimeline
        {...RoadsideTimeline.serviceType({
          eta,
          status: JobStatus.enRoute,
          serviceProvider: { name: 'Charter Oak Towing', phone: '0' },
          serviceName: ServiceSelectionType.tow,
          pickUpAddress: street,
          dropOffAddress: street,
        })}
      />
    </div>
  );
}
