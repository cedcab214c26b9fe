import type { LinkingOptions } from '@react-navigation/native';

import { pathOfState, stateOfPath } from './route_paths';
import type { RouteParamList } from './routes';

/** On the web, every screen has an address, so the browser's back and forward move through them. */
export const appLinking: LinkingOptions<RouteParamList> | undefined = {
  prefixes: [],
  getPathFromState: pathOfState,
  getStateFromPath: stateOfPath,
};
