import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The settings file's reader, shared with the app's build; nothing of the app's contract.
import { type Env, parseEnvFile } from '../config/app_settings';

/** The repository root, the parent of dev-server/. */
export const REPO_ROOT = resolve(__dirname, '..');

export interface ServerSettings {
  /** Value every API request must carry in "x-csrf-token". */
  clientToken: string;
  /** 64 hex characters: the AES-256-GCM key of the video-link answers. */
  responseKey: string;
  /** E-mail of the store-review account. */
  reviewEmail: string;
  /** Port taken from the app's API base URL, used when no port is given. */
  port: number;
  /** Origins of outside lesson players the app's pages may frame, besides this server. */
  playerOrigins: string[];
}

function portOf(baseUrl: string | undefined): number {
  if (!baseUrl) return 8080;
  try {
    const url = new URL(baseUrl);
    return url.port ? Number(url.port) : 8080;
  } catch {
    return 8080;
  }
}

/** The process environment wins over .env.example, as in the app's build. */
export function readServerSettings(
  env: Env = process.env,
  envFile = join(REPO_ROOT, '.env.example'),
): ServerSettings {
  const fileEnv = existsSync(envFile) ? parseEnvFile(readFileSync(envFile, 'utf8')) : {};
  const value = (name: string): string | undefined => env[name]?.trim() || fileEnv[name];
  const settings: ServerSettings = {
    clientToken: value('NURVEK_CLIENT_TOKEN') ?? '',
    responseKey: value('NURVEK_RESPONSE_KEY') ?? '',
    reviewEmail: value('NURVEK_REVIEW_EMAIL') ?? '',
    port: portOf(value('NURVEK_API_BASE_URL')),
    playerOrigins: (value('NURVEK_PLAYER_ORIGINS') ?? '').split(/[\s,]+/).filter(Boolean),
  };
  checkSettings(settings);
  return settings;
}

export function checkSettings(settings: ServerSettings): void {
  if (!settings.clientToken) throw new Error('NURVEK_CLIENT_TOKEN is not set (see .env.example)');
  if (!/^[0-9a-fA-F]{64}$/.test(settings.responseKey)) {
    throw new Error('NURVEK_RESPONSE_KEY must be 64 hexadecimal characters');
  }
  if (!settings.reviewEmail) throw new Error('NURVEK_REVIEW_EMAIL is not set (see .env.example)');
}
