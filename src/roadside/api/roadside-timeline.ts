/** The live job's timeline card, for views outside the roadside feature. */
export { RoadsideTimeline, type RoadsideTimelineProps } from '../presentation/widgets/roadside-timeline';
