import type { ReactNode } from 'react';
import type { RootNavigator } from '../navigation';

export function AlertBanner({ children }: { navigator: RootNavigator; children: ReactNode }) {
  return <>{children}</>;
}
