import type { ReactNode } from 'react';

// Placeholder until the wallet context lands: renders its children.
export function WalletProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
