/*
 * Exports the onboarding domain's username step directly as the /username route.
 */
import { UsernamePage } from '@/domains/onboarding';

export default UsernamePage;
