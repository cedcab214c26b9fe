import { connectPorts } from './controller/ports';
import { clearStackAndOpen, pushOutsideRoute, pushRoute } from './routes';
import { AppAlert } from './view/shared_widgets/app_alert';

/** Hands the controller the app's toasts and navigation. */
export function connectAppPorts(): void {
  connectPorts({
    notifier: AppAlert,
    navigator: { push: pushRoute, clearStackAndOpen, pushOutside: pushOutsideRoute },
  });
}
