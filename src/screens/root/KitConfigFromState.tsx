import { KitConfigProvider } from '@netpro/ui';
import type { ReactNode } from 'react';

import { useAppSelector } from '../../state/hooks';

/** Hands the UI kit the configuration's colours and images from the state. */
export function KitConfigFromState({ children }: { children: ReactNode }) {
  const config = useAppSelector((state) => state.data.config);
  return <KitConfigProvider config={config}>{children}</KitConfigProvider>;
}
