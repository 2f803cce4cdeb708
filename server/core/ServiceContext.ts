import type { HeldRequests } from './HeldRequests';
import type { ServiceState } from './ServiceState';

/** What the route modules of both services share. */
export interface ServiceContext {
  state: ServiceState;
  held: HeldRequests;
  log: (line: string) => void;
}
