/** Build settings of the app, read from the environment by app.config.ts and the test setup. */
export interface AppSettings {
  apiBaseUrl: string;
  serverOrigin: string;
  mediaUrl: string;
  clientToken: string;
  responseKey: string;
  httpTimeoutMs: number;
  /** The web build listens to the local school server's development push stream. */
  devPushChannel: boolean;
  reviewEmail: string;
  support: {
    landline: string;
    mobile: string;
    mobileInternational: string;
    email: string;
  };
}

export type Env = Record<string, string | undefined>;

export declare class AppSettingsError extends Error {}

/** Reads and checks every setting; throws AppSettingsError naming the first bad one. */
export declare function readAppSettings(env: Env): AppSettings;

/** Reads a KEY=value file such as .env.example (comments and blank lines skipped). */
export declare function parseEnvFile(text: string): Env;
