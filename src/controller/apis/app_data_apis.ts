import { ContainersModel } from '@/models/containers_model';
import { CoursesLevelsModel } from '@/models/courses_levels_model';
import { asMap, reqList } from '@/models/json_reader';
import { PopupModel } from '@/models/popup_model';

import { RegistrationDataModel } from '../../models/registration_data_model';
import type { CallContext } from '../call_context';
import { debugLog } from '../debug_log';
import { APIsController } from './helper/apis_controller';
import { EndPoints } from './helper/end_points';

/** The records read from an answer, or null with a diagnostic line when they do not parse. */
function parsed<T>(call: string, read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    debugLog(`AppDataApis.${call} ${String(error)}`);
    return null;
  }
}

/** The data calls of the feature screens. Each takes the calling screen's context and never throws. */
export class AppDataApis {
  /** Loads the advertisement into the data store; true once it is there to be shown. */
  static async getPopupData(context: CallContext): Promise<boolean> {
    const response = await APIsController.get(EndPoints.popup);
    if (!response.success) return false;
    const popup = parsed('getPopupData', () =>
      PopupModel.fromJson(asMap(asMap(response.json, 'The answer').popups, '"popups"')),
    );
    if (!popup) return false;
    context.appData.setPopupData(popup);
    return true;
  }

  /** Loads the levels with their sections into the data store; a failure keeps the earlier ones. */
  static async coursesLevels(context: CallContext): Promise<void> {
    const response = await APIsController.getToken(EndPoints.coursesLevels);
    if (!response.success) return;
    const levels = parsed('coursesLevels', () =>
      reqList(asMap(response.json, 'The answer'), 'levels', CoursesLevelsModel.fromJson),
    );
    if (levels) context.appData.setCoursesLevels(levels);
  }

  /** The containers of one section: empty after an unsuccessful answer, null when it does not parse. */
  static async coursesForSection(sectionId: number): Promise<ContainersModel[] | null> {
    const response = await APIsController.getToken(EndPoints.coursesForSection(sectionId));
    if (!response.success) return [];
    return parsed('coursesForSection', () =>
      reqList(asMap(response.json, 'The answer'), 'containers', ContainersModel.fromJson),
    );
  }

  /** Loads the registration reference data into the data store; a failure keeps the earlier data. */
  static async registrationData(context: CallContext): Promise<void> {
    const response = await APIsController.get(EndPoints.registrationData);
    if (!response.success) return;
    const data = parsed('registrationData', () => RegistrationDataModel.fromJson(response.json));
    if (data) context.appData.setRegistrationData(data);
  }
}
