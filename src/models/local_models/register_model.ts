import { TextController } from '../../controller/text_controller';
import { Session } from '../../controller/provider/session';

const orNull = (value: number | string | null): string => (value === null ? 'null' : String(value));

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
  toJson(): Record<string, string> {
    return {
      name: this.name.text,
      email: this.email.text,
      mobile: this.mobile.text,
      password: this.password.text,
      city: orNull(this.city),
      country: orNull(this.country),
      gender: orNull(this.gender),
      grade: orNull(this.grade),
      de_rauqid: Session.deviceId ?? '',
      os_type: Session.osType ?? '',
      FCM_Token: Session.fcmToken ?? '',
    };
  }
}
