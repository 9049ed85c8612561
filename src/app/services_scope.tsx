import { createContext, useContext, type ReactNode } from 'react';
import type { Services } from './services';

const ServicesContext = createContext<Services | null>(null);

/** Makes the container visible to every view below it. */
export function ServicesScope({ services, children }: { services: Services; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/**
 * The container of the nearest `ServicesScope`. Use it in any component below
 * the app root; without a scope above, this is a programming error and throws.
 */
export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices called outside a ServicesScope');
  return services;
}
