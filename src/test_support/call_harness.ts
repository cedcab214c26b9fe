import { AppConfig } from '@/config';
import { ports } from '@/controller/ports';
import { Session } from '@/controller/provider/session';
import { httpClient } from '@/platform/http_client';

import {
  jsonReply,
  nodeFetch,
  type ReceivedRequest,
  type Reply,
  startTestServer,
  type TestServer,
  sendWithNodeHttp,
} from './test_http_server';

const EMPTY_ANSWER = jsonReply(200, {});

/** The session token every test of a harness starts with. */
export const TEST_TOKEN = 'bearer-1';

/** Answers of status 200 that no call can read: each gives the call its quiet outcome. */
export const UNREADABLE_ANSWERS: [string, Reply][] = [
  ['an HTML page', { status: 200, body: '<html>gateway</html>' }],
  ['a truncated answer', { status: 200, body: '{"data": [{"id": 1' }],
  ['a list instead of an object', jsonReply(200, [])],
];

/** Lets the answers and callbacks already due run. */
export const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Records what calls show and where they go, showing and opening nothing: the notifier and
 * navigator ports (each move reported as done) and the diagnostic log. Call in `beforeEach`;
 * `jest.restoreAllMocks` undoes it.
 */
export function watchCallEffects() {
  const spies = {
    error: jest.spyOn(ports.notifier, 'error').mockImplementation(() => undefined),
    success: jest.spyOn(ports.notifier, 'success').mockImplementation(() => undefined),
    notice: jest.spyOn(ports.notifier, 'notice').mockImplementation(() => undefined),
    push: jest.spyOn(ports.navigator, 'push').mockReturnValue(true),
    clearStackAndOpen: jest.spyOn(ports.navigator, 'clearStackAndOpen').mockReturnValue(true),
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
  };
  return {
    ...spies,
    /** The error toasts, in order. */
    errors: (): string[] => spies.error.mock.calls.map(([text]) => text),
    /** The diagnostic lines, in order. */
    lines: (): string[] => spies.log.mock.calls.map((parts: unknown[]) => parts.join(' ')),
  };
}

export type CallEffects = ReturnType<typeof watchCallEffects>;

export interface CallHarness {
  readonly server: TestServer;
  /** The answer to any path without one in `answers`; 200 with `{}` at the start of each test. */
  reply: Reply;
  /** The answer to each request path (with its query), cleared before each test. */
  readonly answers: Map<string, Reply>;
  readonly effects: CallEffects;
  /** The first request of the test. */
  first(): ReceivedRequest;
  /** The paths asked for, in order. */
  paths(): string[];
  /**
   * Holds the answers to that path, once they have arrived, until the returned release is called:
   * those to the requests sent from now until the path is held again.
   */
  hold(path: string): () => void;
}

/**
 * For a test file of the request layer or the call classes: a real local server that every
 * request of the app reaches (the configured address is sent there), the ports and log recorded,
 * and the session holding `TEST_TOKEN` at the start of each test. `onRequest` sees each request
 * as it arrives, before it is answered.
 */
export function callHarness(onRequest?: (request: ReceivedRequest) => void): CallHarness {
  let server: TestServer;
  let effects: CallEffects;
  let held = new Map<string, Promise<void>>();
  const harness: CallHarness = {
    get server() {
      return server;
    },
    get effects() {
      return effects;
    },
    reply: EMPTY_ANSWER,
    answers: new Map(),
    first: () => server.received[0],
    paths: () => server.received.map((request) => request.path),
    hold(path) {
      let release: () => void = () => undefined;
      held.set(path, new Promise<void>((resolve) => (release = resolve)));
      return release;
    },
  };

  beforeAll(async () => {
    server = await startTestServer((request) => {
      onRequest?.(request);
      return harness.answers.get(request.path) ?? harness.reply;
    });
    sendWithNodeHttp();
    httpClient.fetch = async (input, init) => {
      const url = String(input).replace(AppConfig.serverOrigin, server.origin);
      const { pathname, search } = new URL(url);
      const hold = held.get(pathname + search);
      const answer = await nodeFetch(url, init);
      await hold;
      return answer;
    };
  });

  afterAll(() => server.close());

  beforeEach(() => {
    server.received.length = 0;
    harness.reply = EMPTY_ANSWER;
    harness.answers.clear();
    held = new Map();
    Session.token = TEST_TOKEN;
    effects = watchCallEffects();
  });

  afterEach(() => jest.restoreAllMocks());

  return harness;
}
