/*
 * Exports the onboarding domain's conditions step directly as the /conditions route.
 */
import { ConditionsPage } from '@/domains/onboarding';

export default ConditionsPage;
