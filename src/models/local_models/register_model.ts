import { TextController } from '@/controller/text_controller';

const orNull = (value: number | string | null): string => (value === null ? 'null' : String(value));

/** What the registration form sends about the device, handed in by the caller. */
export interface RegistrationDevice {
  deviceId: string;
  osType: string;
  fcmToken: string;
}

/** Holder of the login and registration inputs; lives in the session store for the whole run. */
export class RegisterModel {
  readonly name = new TextController();
  readonly email = new TextController();
  readonly password = new TextController();
  readonly mobile = new TextController();
  grade: number | null = null;
  readonly classText = new TextController();
  gender: number | null = null;
  readonly genderText = new TextController();
  readonly countryText = new TextController();
  country: string | null = null;
  city: number | null = null;
  readonly cityText = new TextController();

  /** The registration form, in the order the server expects. */
  toJson(device: RegistrationDevice): Record<string, string> {
    return {
      name: this.name.text,
      email: this.email.text,
      mobile: this.mobile.text,
      password: this.password.text,
      city: orNull(this.city),
      country: orNull(this.country),
      gender: orNull(this.gender),
      grade: orNull(this.grade),
      de_rauqid: device.deviceId,
      os_type: device.osType,
      FCM_Token: device.fcmToken,
    };
  }
}
