/*
 * Exports the onboarding domain's lifestyle step directly as the /lifestyle route.
 */
import { LifestylePage } from '@/domains/onboarding';

export default LifestylePage;
