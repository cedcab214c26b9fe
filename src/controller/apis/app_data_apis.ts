import { RegistrationDataModel } from '../../models/registration_data_model';
import type { CallContext } from '../call_context';
import { debugLog } from '../debug_log';
import { APIsController } from './helper/apis_controller';
import { EndPoints } from './helper/end_points';

/** The data calls of the feature screens. Each takes the calling screen's context and never throws. */
export class AppDataApis {
  /** Loads the registration reference data into the data store; a failure keeps the earlier data. */
  static async registrationData(context: CallContext): Promise<void> {
    const response = await APIsController.get(EndPoints.registrationData);
    if (!response.success) return;
    try {
      context.appData.setRegistrationData(RegistrationDataModel.fromJson(response.json));
    } catch (error) {
      debugLog(`AppDataApis.registrationData ${String(error)}`);
    }
  }
}
