import { createContext, useContext, useMemo } from 'react';

import type { CallContext } from '@/controller/call_context';
import { type Load, useLoad } from '@/controller/use_load';

import {
  answeredAhead,
  dropHomeLoadsAhead,
  type HomeLoadName,
  homeLoads,
} from '@/controller/flows/home_start';

export type HomeLoads = Record<HomeLoadName, Load<true>>;

/** The home screen's loads, each shown by the page (or tab) it feeds. */
export const HomeLoadsContext = createContext<HomeLoads | null>(null);

export function useHomeLoad(name: keyof HomeLoads): Load<true> | undefined {
  return useContext(HomeLoadsContext)?.[name];
}

/**
 * The pages' loads of one home screen, started by `startHomeLoads`; those started ahead that have
 * answered show their answers from the first render.
 */
export function useHomeLoads(context: CallContext): HomeLoads {
  const options = (name: HomeLoadName) => ({
    onDemand: true,
    answered: answeredAhead(context, name),
  });
  const courses = useLoad(() => homeLoads.courses(context), [], options('courses'));
  const userFiles = useLoad(() => homeLoads.userFiles(context), [], options('userFiles'));
  const levels = useLoad(() => homeLoads.levels(context), [], options('levels'));
  const files = useLoad(() => homeLoads.files(context), [], options('files'));
  const salePoints = useLoad(() => homeLoads.salePoints(context), [], options('salePoints'));
  return useMemo(
    () => ({ courses, userFiles, levels, files, salePoints }),
    [courses, userFiles, levels, files, salePoints],
  );
}

/**
 * Starts, in their order, the loads that have not shown an answer yet, and forgets the answers
 * shown from the first render. Yields when the started ones have all ended, or null when every
 * load had already answered.
 */
export function startHomeLoads(context: CallContext, loads: HomeLoads): Promise<unknown> | null {
  const waiting = [
    loads.courses,
    loads.userFiles,
    loads.levels,
    loads.files,
    loads.salePoints,
  ].filter((load) => load.status === 'idle');
  const started = waiting.map((load) => load.start());
  dropHomeLoadsAhead(context);
  return started.length ? Promise.all(started) : null;
}
