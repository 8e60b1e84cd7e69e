/*
 * Exports the onboarding domain's birthday step directly as the /birthday route.
 */
import { BirthdayPage } from '@/domains/onboarding';

export default BirthdayPage;
