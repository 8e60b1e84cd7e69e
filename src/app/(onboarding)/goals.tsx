/*
 * Exports the onboarding domain's goals step directly as the /goals route.
 */
import { GoalsPage } from '@/domains/onboarding';

export default GoalsPage;
