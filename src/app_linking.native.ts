import type { LinkingOptions } from '@react-navigation/native';

import type { RouteParamList } from './routes';

/** The phone has no addresses to keep in step with. */
export const appLinking: LinkingOptions<RouteParamList> | undefined = undefined;
