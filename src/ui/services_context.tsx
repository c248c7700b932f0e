import { createContext, type ReactNode, useContext } from 'react';

import { defaultPlatformServices, type PlatformServices } from '@/platform';

const ServicesContext = createContext<PlatformServices>(defaultPlatformServices);

/** Hands the platform services to the screens; tests pass plain fakes here. */
export function ServicesProvider({ services, children }: { services: PlatformServices; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): PlatformServices {
  return useContext(ServicesContext);
}
