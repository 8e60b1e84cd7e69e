/*
 * Serves /login with the authentication domain's page, without a wrapper.
 */
import { LoginPage } from '@/domains/authentication';

export default LoginPage;
