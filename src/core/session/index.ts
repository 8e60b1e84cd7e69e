export { SessionProvider, useSession } from './SessionProvider';
export { openMainArea } from './openMainArea';
export type { Session, SignOutOptions } from './SessionProvider';
