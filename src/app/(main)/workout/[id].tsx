/*
 * Exports the workout domain's run page for /workout/[id], without a wrapper.
 */
import { RunPage } from '@/domains/workout';

export default RunPage;
