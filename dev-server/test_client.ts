// Helpers of the server's own tests: a server on a free port with a fresh data folder, and a small client.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_ACCOUNTS, type DemoRole } from './demo_accounts';
import { type RunningSchoolServer, type SchoolServerOptions, startSchoolServer } from './server';
import { readServerSettings } from './server_settings';

export const CLIENT_TOKEN = readServerSettings().clientToken;

export interface Reply {
  status: number;
  json: any;
  headers: Headers;
}

export interface RequestOptions {
  method?: 'GET' | 'POST' | 'DELETE';
  /** Bearer token; null sends "Bearer null" like the app without a session. */
  token?: string | null;
  form?: Record<string, string>;
  csrf?: string | false;
}

export const freshDataDir = (): string => mkdtempSync(join(tmpdir(), 'school-server-'));

export class SchoolClient {
  private constructor(
    readonly server: RunningSchoolServer,
    readonly dataDir: string,
    /** Whether the data folder is this client's own, removed when it closes. */
    private readonly ownsDataDir: boolean,
  ) {}

  /** A server on a free port; without a data folder given, on a fresh one of its own. */
  static async start(options: SchoolServerOptions = {}): Promise<SchoolClient> {
    const dataDir = options.dataDir ?? freshDataDir();
    const server = await startSchoolServer({
      port: 0,
      quiet: true,
      webRoot: dataDir,
      ...options,
      dataDir,
    });
    return new SchoolClient(server, dataDir, options.dataDir === undefined);
  }

  async call(path: string, options: RequestOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (options.csrf !== false) headers['x-csrf-token'] = options.csrf ?? CLIENT_TOKEN;
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token ?? 'null'}`;
    let body: FormData | undefined;
    if (options.form) {
      body = new FormData();
      for (const [key, value] of Object.entries(options.form)) body.append(key, value);
    }
    const response = await fetch(this.server.url + path, {
      method: options.method ?? (body ? 'POST' : 'GET'),
      headers,
      body,
    });
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, json, headers: response.headers };
  }

  loginForm(
    identifier: string,
    password: string,
    device = 'device-test-1',
  ): Record<string, string> {
    return {
      email: identifier,
      mobile: password,
      password,
      de_rauqid: device,
      os_type: 'android',
      mobile_app: '1',
      FCM_Token: '',
    };
  }

  /** Logs a demo account in and yields its token. */
  async login(role: DemoRole = 'student', device = 'device-test-1'): Promise<string> {
    const account = DEMO_ACCOUNTS[role];
    const reply = await this.call('login', {
      form: this.loginForm(account.identifier, account.password, device),
    });
    if (reply.status !== 200)
      throw new Error(`Login of ${role} failed: ${reply.status} ${JSON.stringify(reply.json)}`);
    return reply.json.token as string;
  }

  async close(): Promise<void> {
    await this.server.close();
    if (this.ownsDataDir) rmSync(this.dataDir, { recursive: true, force: true });
  }
}

/** For one test file: a server with the student logged in before its tests, closed after them. */
export function studentSession(): { readonly client: SchoolClient; readonly token: string } {
  const session = { client: undefined as unknown as SchoolClient, token: '' };
  beforeAll(async () => {
    session.client = await SchoolClient.start();
    session.token = await session.client.login();
  });
  afterAll(() => session.client.close());
  return session;
}
