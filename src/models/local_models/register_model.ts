const orNull = (value: number | string | null): string => (value === null ? 'null' : String(value));

/** What the registration form sends about the device, handed in by the caller. */
export interface RegistrationDevice {
  deviceId: string;
  osType: string;
  fcmToken: string;
}

/** The text of one input, as the form reads and clears it. */
export interface FormText {
  readonly text: string;
  setText(next: string): void;
}

/**
 * Holder of the login and registration inputs; lives in the session store for the whole run,
 * which hands in the texts the fields edit (observable ones).
 */
export class RegisterModel<Text extends FormText = FormText> {
  readonly name: Text;
  readonly email: Text;
  readonly password: Text;
  readonly mobile: Text;
  grade: number | null = null;
  readonly classText: Text;
  gender: number | null = null;
  readonly genderText: Text;
  readonly countryText: Text;
  country: string | null = null;
  city: number | null = null;
  readonly cityText: Text;

  constructor(newText: () => Text) {
    this.name = newText();
    this.email = newText();
    this.password = newText();
    this.mobile = newText();
    this.classText = newText();
    this.genderText = newText();
    this.countryText = newText();
    this.cityText = newText();
  }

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
