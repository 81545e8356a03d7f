/*
 * Hands one services object down the React tree, and lets components follow the session's state
 * through it. Both hooks need the provider above them.
 */
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { ContentProject, PrimaryProject } from '../platform';
import type { ConsoleSession, SessionState } from './consoleSession';

/** What every part of the console uses, made once at start-up. */
export interface ConsoleServices {
  primary: PrimaryProject;
  /**
   * Null where there is no content project; users must handle that, as the content list does by
   * showing no published documents for it.
   */
  content: ContentProject | null;
  session: ConsoleSession;
  /** The clock; the browser tests move it. */
  now: () => number;
}

const Services = createContext<ConsoleServices | null>(null);

export function ConsoleServicesProvider({ services, children }: { services: ConsoleServices; children: ReactNode }) {
  return <Services.Provider value={services}>{children}</Services.Provider>;
}

export function useConsoleServices(): ConsoleServices {
  const services = useContext(Services);
  // The context defaults to null, so a component rendered outside the provider stops here.
  if (!services) throw new Error('No console services');
  return services;
}

export function useSession(): SessionState {
  const { session } = useConsoleServices();
  return useSyncExternalStore(session.subscribe, session.getState);
}
