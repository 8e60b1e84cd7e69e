export { SessionProvider, useSession } from './SessionProvider';
export type { Session } from './SessionProvider';
