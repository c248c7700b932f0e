import { createContext, type ReactNode, useContext, useState } from 'react';

import type { AppServices } from '@/app_services';
import { DayHandoff } from '@/pages/day_map';

interface AppContext {
  services: AppServices;
  handoff: DayHandoff;
}

// No default: a screen rendered outside the provider is a fault to see at once, not one to
// paper over with the real device services.
const ServicesContext = createContext<AppContext | undefined>(undefined);

/**
 * Hands the platform services to the screens (tests pass plain fakes here), and the day
 * Loading computed to Home; `handoff` lets a test open Home with a day of its own.
 */
export function ServicesProvider({
  services,
  handoff,
  children,
}: {
  services: AppServices;
  handoff?: DayHandoff;
  children: ReactNode;
}) {
  const [ownHandoff] = useState(() => handoff ?? new DayHandoff());
  return <ServicesContext.Provider value={{ services, handoff: ownHandoff }}>{children}</ServicesContext.Provider>;
}

function useAppContext(): AppContext {
  const context = useContext(ServicesContext);
  if (context === undefined) throw new Error('A screen was rendered outside ServicesProvider, so it has no services.');
  return context;
}

export function useServices(): AppServices {
  return useAppContext().services;
}

export function useDayHandoff(): DayHandoff {
  return useAppContext().handoff;
}
