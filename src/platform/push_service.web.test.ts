/*
 * Tests the browser's push service in two parts: the parser alone, then the service around it. The
 * service creates its stream from the global EventSource, so a fake class is put there that
 * records each stream and lets a test send messages by hand.
 */
import { createPushService, parseStreamMessage } from './push_service.web';

describe('parseStreamMessage', () => {
  test.each([
    [
      'a message with its notification part',
      '{"title":"درس جديد","body":"أضيف درس","data":{"screen":"/buyCourse","screenData":"101"}}',
      {
        notification: { title: 'درس جديد', body: 'أضيف درس' },
        data: { screen: '/buyCourse', screenData: '101' },
      },
    ],
    ['a data-only message', '{"data":{"screen":"/search"}}', { data: { screen: '/search' } }],
    ['a title alone', '{"title":"تنبيه"}', { notification: { title: 'تنبيه' }, data: {} }],
    ['parts of the wrong type, left out', '{"title":5,"data":[1]}', { data: {} }],
    ['text that is not JSON', 'data: {', null],
    ['JSON that is not an object', '"push"', null],
  ])('%s', (_name, text, expected) => {
    // toEqual counts a key set to undefined as absent, so the title-only case passes although the
    // parser also returns an undefined body.
    expect(parseStreamMessage(text)).toEqual(expected);
  });
});

/** Stands in for the browser's EventSource, recording every stream the service opens. */
class FakeEventSource {
  /**
   * Shared by the whole class, so it is emptied before each test.
   */
  static opened: FakeEventSource[] = [];
  closed = false;
  private readonly handlers: ((event: { data: string }) => void)[] = [];
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(type: string, handler: (event: { data: string }) => void) {
    // Handlers for other event names are dropped; emit then reaches the service only if it listens
    // for 'push'.
    if (type === 'push') this.handlers.push(handler);
  }
  close() {
    this.closed = true;
  }
  emit(data: string) {
    this.handlers.forEach((handler) => handler({ data }));
  }
}

describe('the development stream', () => {
  const STREAM = 'http://127.0.0.1:8080/dev/push/stream';
  beforeEach(() => {
    FakeEventSource.opened = [];
    (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  });
  afterEach(() => delete (globalThis as { EventSource?: unknown }).EventSource);

  test('opens with the first listener, delivers each message, closes with the last', () => {
    const service = createPushService({ devStreamUrl: STREAM });
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = service.onMessage(first);
    const stopSecond = service.onMessage(second);
    // Two listeners but one address in the list: the second joined the stream already open.
    expect(FakeEventSource.opened.map((stream) => stream.url)).toEqual([STREAM]);
    const [stream] = FakeEventSource.opened;
    stream.emit('{"title":"درس جديد"}');
    // This text does not parse, so it reaches nobody and the call counts below stay at one.
    stream.emit('not a message');
    expect(first.mock.calls).toEqual([[{ notification: { title: 'درس جديد' }, data: {} }]]);
    expect(second).toHaveBeenCalledTimes(1);
    stopFirst();
    // The second listener still needs the stream here.
    expect(stream.closed).toBe(false);
    stopSecond();
    expect(stream.closed).toBe(true);
  });

  test('without the setting nothing is opened, and there is no token', async () => {
    const service = createPushService({ devStreamUrl: null });
    service.onMessage(jest.fn());
    // With a null address onMessage returns before it touches EventSource.
    expect(FakeEventSource.opened).toEqual([]);
    await expect(service.getToken()).rejects.toThrow('no push token');
  });
});
