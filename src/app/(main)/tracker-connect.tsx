/*
 * Exports the trackers domain's component directly as the /tracker-connect route.
 */
import { TrackerConnect } from '@/domains/trackers';

export default TrackerConnect;
