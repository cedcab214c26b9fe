import { FaultMode } from './fault_mode';
import { CLIENT_TOKEN, JSON_TYPE, SchoolClient } from './test_client';

let client: SchoolClient;
beforeAll(async () => {
  client = await SchoolClient.start();
});
afterAll(() => client.close());

const order = (body: unknown) =>
  fetch(`${client.server.origin}/dev/fault`, {
    method: 'POST',
    headers: JSON_TYPE,
    body: JSON.stringify(body),
  });

/** The levels answer as raw status, type and text; `null` text when the connection was cut. */
async function levels(): Promise<{ status: number; type: string | null; text: string | null }> {
  const answer = await fetch(`${client.server.url}courses/levels?mobile=1`, {
    headers: { 'x-csrf-token': CLIENT_TOKEN },
  });
  const text = await answer.text().catch(() => null);
  return { status: answer.status, type: answer.headers.get('content-type'), text };
}

describe('the fault mode', () => {
  afterEach(async () => {
    await order({ fault: null });
  });

  test.each([
    ['html-500', 500, /^<!doctype html>/],
    ['html-200', 200, /^<!doctype html>/],
    ['empty', 200, /^$/],
  ])('%s answers %i with a body that is not the JSON', async (fault, status, body) => {
    expect((await order({ path: 'courses/levels', fault })).status).toBe(200);
    const answer = await levels();
    expect(answer.status).toBe(status);
    expect(answer.text).toMatch(body);
  });

  test('truncated sends the first half of the answer, which does not parse', async () => {
    const whole = (await levels()).text!;
    await order({ path: 'courses/levels', fault: 'truncated' });
    const cut = (await levels()).text!;
    expect(whole.startsWith(cut)).toBe(true);
    expect(cut.length).toBeLessThan(whole.length);
    expect(() => JSON.parse(cut)).toThrow();
  });

  test('dropped cuts the connection in the middle of the body', async () => {
    await order({ path: 'courses/*', fault: 'dropped' });
    expect((await levels()).text).toBeNull();
  });

  test('wrong-types answers the same keys with texts and numbers swapped', async () => {
    await order({ path: 'courses/levels', fault: 'wrong-types' });
    const { levels: list } = JSON.parse((await levels()).text!);
    expect(typeof list[0].id).toBe('string');
    expect(typeof list[0].name).toBe('number');
  });

  test('slow holds the answer for the given time', async () => {
    await order({ path: 'courses/levels', fault: 'slow', delayMs: 300 });
    const started = Date.now();
    expect((await levels()).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('switched off, the endpoint answers as before; other endpoints never changed', async () => {
    await order({ path: 'courses/levels', fault: 'html-500' });
    expect((await client.call('registration-data')).status).toBe(200);
    await order({ path: 'courses/levels', fault: null });
    expect((await levels()).status).toBe(200);
  });

  test('a path with a query fails only that query; a path without one fails every query', () => {
    const mode = new FaultMode();
    mode.apply({ path: 'v2/my-courses?page=2', fault: 'html-500' });
    mode.apply({ path: 'courses/levels', fault: 'empty' });
    expect(mode.faultFor('v2/my-courses?page=2')?.fault).toBe('html-500');
    expect(mode.faultFor('v2/my-courses?page=1')).toBeUndefined();
    expect(mode.faultFor('v2/my-courses')).toBeUndefined();
    expect(mode.faultFor('courses/levels?mobile=1')?.fault).toBe('empty');
  });

  test.each([
    { path: 'x', fault: 'melt' },
    { fault: 'empty' },
    { path: 'x', fault: 'slow', delayMs: -1 },
  ])('refuses the order %j', async (body) => {
    expect((await order(body)).status).toBe(422);
  });
});
