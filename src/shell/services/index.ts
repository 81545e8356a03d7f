export type { AppServices, ServiceParts } from './appServices';
export { createAppServices } from './appServices';
export { ServicesProvider, useServices, useSession } from './ServicesProvider';
