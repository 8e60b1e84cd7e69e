/*
 * Serves /workout/finish, a static name matched before /workout/[id].
 */
import { FinishPage } from '@/domains/workout';

export default FinishPage;
