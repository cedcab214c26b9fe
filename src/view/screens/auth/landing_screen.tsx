import { pushRoute } from '@/routes';
import { LandingView } from './landing_view';

/** The landing inside the navigator. */
export function LandingScreen() {
  return <LandingView onOpen={(route) => pushRoute(route)} />;
}
