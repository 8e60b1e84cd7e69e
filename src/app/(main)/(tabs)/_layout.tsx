/*
 * Uses the ui library's layout for the tab routes; the group names add nothing to the address.
 */
import { Layout } from '@/ui';

export default Layout;
