/*
 * Exports the onboarding domain's weight step directly as the /weight route.
 */
import { WeightPage } from '@/domains/onboarding';

export default WeightPage;
