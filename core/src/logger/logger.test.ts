/*
 * Checks the order of a logger's tags, what a fork takes from its parent and what the shared log
 * pull keeps. The first two groups silence console.log with a spy and read its calls; the last one
 * logs through AppLogger and reads getLoggerPull instead, since that logger prints nothing.
 */
import { AppLogger, clearLoggerPull, getLoggerPull, logErrorTypesafe, Logger } from './index';

describe('Logger tags', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => spy.mockRestore());

  it('passes the arguments unchanged without name or id', () => {
    new Logger().log('a', 1);
    expect(spy).toHaveBeenCalledWith('a', 1);
  });

  it('puts name tags, id tag and time tag before the arguments as separate values', () => {
    jest.useFakeTimers({ now: 1_000 });
    const logger = new Logger({ name: ['one', 'two'], uuid: 5 });
    // The clock stands at 1000 here, so the message at 1250 is tagged 250ms. That message moves
    // the mark, so the one at 1300 is tagged 50ms and not 300ms.
    logger.setEnableTime(true);
    jest.setSystemTime(1_250);
    logger.log('first');
    jest.setSystemTime(1_300);
    logger.log('second');
    // Real timers return before the checks, so a failing expect does not leave the fake clock to
    // the tests that follow.
    jest.useRealTimers();
    const id = `[${logger.uuid}]`;
    expect(logger.uuid).toMatch(/^[0-9a-f]{5}$/);
    expect(spy.mock.calls).toEqual([
      ['[one]', '[two]', id, '[time: 250ms]', 'first'],
      ['[one]', '[two]', id, '[time: 50ms]', 'second'],
    ]);
  });

  it('hands every message to middlewares even when console output is off', () => {
    const seen: unknown[][] = [];
    const logger = new Logger({ name: 'quiet', isEnabled: false });
    // A middleware gets the level as its first argument and the tags after it.
    logger.use((...args) => seen.push(args));
    logger.warn('w');
    expect(seen).toEqual([['warn', '[quiet]', 'w']]);
    expect(spy).not.toHaveBeenCalled();
  });

  it('resetId gives a logger without id one of five characters', () => {
    const logger = new Logger({ name: 'x' });
    expect(logger.uuid).toBeUndefined();
    logger.resetId();
    expect(logger.uuid).toHaveLength(5);
  });
});

describe('fork', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => spy.mockRestore());

  it('extends the chain and keeps the parent console setting over its options', () => {
    const parent = new Logger({ name: 'app', isEnabled: false });
    // The child asks for console output, but fork passes the parent's false after the child's
    // options.
    parent.fork({ name: 'store', isEnabled: true }).log('x');
    expect(spy).not.toHaveBeenCalled();
    const loud = new Logger({ name: 'app' });
    loud.fork({ name: ['a', 'b'] }).log('y');
    expect(spy).toHaveBeenCalledWith('[app]', '[a]', '[b]', 'y');
  });

  it('without a name carries the parent tags exactly, and no id or time tag', () => {
    const parent = new Logger({ name: 'app', uuid: 4 });
    parent.setEnableTime(true);
    // fork hands over names only: the id of four characters stays with the parent, and the child's
    // time tag is off by default.
    parent.fork().log('z');
    expect(spy).toHaveBeenCalledWith('[app]', 'z');
  });

  it('copies the middlewares held at fork time only', () => {
    const early: unknown[] = [];
    const late: unknown[] = [];
    const parent = new Logger({ name: 'p', isEnabled: false });
    parent.use((level) => early.push(level));
    // The fork happens between the two use calls, so the child holds the first middleware and not
    // the second.
    const child = parent.fork({ name: 'c' });
    parent.use((level) => late.push(level));
    child.info('i');
    expect(early).toEqual(['info']);
    expect(late).toEqual([]);
  });
});

describe('log pull', () => {
  // The pull is shared by the whole module, so entries from one test would otherwise be counted in
  // the next.
  beforeEach(() => clearLoggerPull());

  it('keeps the last 300 entries: after 301 messages it holds 2 to 301', () => {
    // Messages 1 to 300 fill the list; number 301 pushes out number 1, which leaves 2 at index 0
    // and 301 at index 299.
    for (let i = 1; i <= 301; i += 1) AppLogger.log(i);
    const pull = getLoggerPull();
    expect(pull).toHaveLength(300);
    expect(pull[0].log).toEqual(['[app]', 2]);
    expect(pull[299].log).toEqual(['[app]', 301]);
  });

  it('stores an error as a one-element list of its message and texts as they are', () => {
    // The child copies the pull middleware from AppLogger, so its messages land in the same list.
    const store = AppLogger.fork({ name: 'store' });
    store.error('restoreStore', new Error('bad json'));
    expect(getLoggerPull()).toEqual([
      {
        time: expect.any(Number),
        type: 'error',
        log: ['[app]', '[store]', 'restoreStore', ['bad json']],
      },
    ]);
  });

  // The check is instanceof Error, so even an object with a message field is dropped.
  it.each([['text'], [42], [{ message: 'looks like an error' }], [undefined]])(
    'logErrorTypesafe ignores %p',
    (value) => {
      logErrorTypesafe('Failed:', value);
      expect(getLoggerPull()).toEqual([]);
    },
  );

  it('logErrorTypesafe logs an error message on the app logger', () => {
    logErrorTypesafe('Failed to fetch user chats:', new Error('offline'));
    // The helper passes on the message as a string, so the entry holds plain text and not the
    // one-element list that an Error object becomes.
    expect(getLoggerPull().map((entry) => [entry.type, entry.log])).toEqual([
      ['error', ['[app]', 'Failed to fetch user chats:', 'offline']],
    ]);
  });
});
