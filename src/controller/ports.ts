import type { ArgsOf, RouteName } from '@/routes';

/** How the controller tells the user the outcome of a call. */
export interface Notifier {
  error(text: string): void;
  success(text: string): void;
  /** A short neutral note at the bottom of the screen. */
  notice(text: string): void;
  /** The banner of a push message that came while the app is open; its tap opens its screen. */
  notification(body: string, screen: string, screenData: string, title: string): void;
}

/** How the controller moves between screens; each yields false when there is no navigator yet. */
export interface Navigator {
  push<N extends RouteName>(name: N, ...args: ArgsOf<N>): boolean;
  clearStackAndOpen<N extends RouteName>(name: N, ...args: ArgsOf<N>): boolean;
  /** A route named by outside data (a push message), checked by the route table first. */
  pushOutside(name: string, arg: unknown): boolean;
}

export interface Ports {
  notifier: Notifier;
  navigator: Navigator;
}

const quiet = () => undefined;

/**
 * What the controller reaches the screens through. It shows nothing and goes nowhere until the
 * app's root connects the toasts and the route table.
 */
export const ports: Ports = {
  notifier: { error: quiet, success: quiet, notice: quiet, notification: quiet },
  navigator: { push: () => false, clearStackAndOpen: () => false, pushOutside: () => false },
};

export function connectPorts(wiring: Ports): void {
  ports.notifier = wiring.notifier;
  ports.navigator = wiring.navigator;
}
