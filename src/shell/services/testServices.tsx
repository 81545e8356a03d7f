// Services for unit and component tests; nothing in the app imports this module.
import type { ReactNode } from 'react';
import { FirebaseUtils } from '../../data';
import { FakeAuth, type Fakes, installFakes } from '../../data/testFakes';
import { type ContentProject, type DevicePort, inertDevice, MemoryDocumentStore } from '../../platform';
import { type AppServices, createAppServices } from './appServices';
import { ServicesProvider } from './ServicesProvider';

export interface TestServices extends Fakes {
  services: AppServices;
  content: ContentProject;
  device: DevicePort;
}

/**
 * The app's services over fresh fakes: an in-memory primary and content project, a loaded
 * key-value store, a crash port that keeps what it is given, and an inert device (`device`
 * members replace its own).
 */
export async function installTestServices(options: { device?: Partial<DevicePort>; content?: ContentProject } = {}): Promise<TestServices> {
  const fakes = await installFakes();
  const device = inertDevice(options.device);
  const content = options.content ?? { documents: new MemoryDocumentStore(), auth: new FakeAuth('content-1') };
  const firebaseUtils = new FirebaseUtils(fakes.kv, device, content);
  const services = createAppServices({ backend: fakes.backend, primary: fakes.primary, device, kv: fakes.kv, firebaseUtils });
  return { ...fakes, services, content, device };
}

/** `node` under a provider of `services`. */
export function withServices(services: AppServices, node: ReactNode): ReactNode {
  return <ServicesProvider services={services}>{node}</ServicesProvider>;
}
