/*
 * Wraps the sign-in routes in the authentication domain's layout, exported unchanged.
 */
import { AuthenticationLayout } from '@/domains/authentication';

export default AuthenticationLayout;
