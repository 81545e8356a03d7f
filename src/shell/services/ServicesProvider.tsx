import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { Session } from '../session';
import type { AppServices } from './appServices';

const ServicesContext = createContext<AppServices | null>(null);

/** Gives the app's services to everything below it. */
export function ServicesProvider({ services, children }: { services: AppServices; children?: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The app's services, from the nearest `ServicesProvider`. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices needs a ServicesProvider above it');
  return services;
}

/** The reader's session; redraws when one of its values changes. */
export function useSession(): Session {
  const { session } = useServices();
  return useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
}
