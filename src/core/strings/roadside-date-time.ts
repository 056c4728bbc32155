import { addMinutes } from 'date-fns';
import { clock } from '@/toolkit/clock';

/** True when the date and time lies before now. */
export function isBeforeNow(dateTime: Date): boolean {
  return dateTime.getTime() < clock.now().getTime();
}

/** The date and time 30 minutes later. */
export function addThirtyMinutes(dateTime: Date): Date {
  return addMinutes(dateTime, 30);
}
