import { createContext, useContext, useMemo } from 'react';

import type { CallContext } from '@/controller/call_context';
import { type Load, useLoad } from '@/controller/use_load';

import { homeLoads } from '@/controller/flows/home_start';

export type HomeLoads = Record<keyof typeof homeLoads, Load<true>>;

/** The home screen's loads, each shown by the page (or tab) it feeds. */
export const HomeLoadsContext = createContext<HomeLoads | null>(null);

export function useHomeLoad(name: keyof HomeLoads): Load<true> | undefined {
  return useContext(HomeLoadsContext)?.[name];
}

/** The pages' loads of one home screen, started by `startHomeLoads`. */
export function useHomeLoads(context: CallContext): HomeLoads {
  const onDemand = { onDemand: true };
  const courses = useLoad(() => homeLoads.courses(context), [], onDemand);
  const userFiles = useLoad(() => homeLoads.userFiles(context), [], onDemand);
  const levels = useLoad(() => homeLoads.levels(context), [], onDemand);
  const files = useLoad(() => homeLoads.files(context), [], onDemand);
  const salePoints = useLoad(() => homeLoads.salePoints(context), [], onDemand);
  return useMemo(
    () => ({ courses, userFiles, levels, files, salePoints }),
    [courses, userFiles, levels, files, salePoints],
  );
}

/** Starts the loads in their order; the promise tells when they have all ended. */
export async function startHomeLoads(loads: HomeLoads): Promise<void> {
  await Promise.all([
    loads.courses.start(),
    loads.userFiles.start(),
    loads.levels.start(),
    loads.files.start(),
    loads.salePoints.start(),
  ]);
}
