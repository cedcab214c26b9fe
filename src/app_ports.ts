import { connectPorts } from './controller/ports';
import { dialogs } from './controller/provider/dialog_store';
import { clearStackAndOpen, connectOverlays, pushOutsideRoute, pushRoute } from './routes';
import { AppAlert } from './view/shared_widgets/app_alert';
import { closeOverlays } from './view/shared_widgets/app_modal';

/** Hands the controller the app's toasts and navigation, and the route table the overlays. */
export function connectAppPorts(): void {
  connectPorts({
    notifier: AppAlert,
    navigator: { push: pushRoute, clearStackAndOpen, pushOutside: pushOutsideRoute },
  });
  connectOverlays({ closeDialog: () => dialogs.close(), closeAll: closeOverlays });
}
