/*
 * Exports the onboarding domain's height step directly as the /height route.
 */
import { HeightPage } from '@/domains/onboarding';

export default HeightPage;
