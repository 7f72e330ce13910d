/*
 * Runs one set of scripted client outcomes through the failure helpers and fixes what a caller
 * gets back and what reaches the log. The call function builds the request for a case, a reader
 * such as read turns the answer into a value, and outcome flattens a resolved value or a raised
 * AppException into something a table can compare. The log sink is shared state: it is replaced
 * before each test and removed afterwards, so entries never carry over. The last block checks the
 * second decoding of sales-service bodies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException, DataFormatError } from '../../../../src/data/AppException';
import { devLog, type LogLevel } from '../../../../src/data/log';
import { RestClientError, type RestResponse } from '../../../../src/data/remote/RestClient';
import {
  answerFalse,
  emptyListOnFailure,
  falseOnFailure,
  fireAndForget,
  raise,
  raiseColon,
  raiseNoLog,
  salesJson,
  statusFlag,
} from '../../../../src/data/remote/failureStyles';

type Case = '200' | '204' | '404' | '500' | 'transport' | 'unreadable';

const STATUS_404 = 'RestClientError [status]: status 404';
const STATUS_500 = 'RestClientError [status]: status 500';
const TRANSPORT = 'RestClientError [transport]: connection refused';
const UNREADABLE = 'FormatException: no key';

/** What the client hands the method in each case; 404/500 never reach it as answers. */
function call(kind: Case) {
  // Returns a function rather than a promise, so nothing happens until the helper under test
  // invokes it. Because that function is async, its throws arrive as rejections, as those of a
  // real request would.
  return async (): Promise<RestResponse> => {
    switch (kind) {
      // Both cases answer with status 200 and differ only in the ok flag. The unreadable case
      // therefore passes any status check and fails later, inside the reader.
      case '200':
      case 'unreadable':
        return { status: 200, data: { ok: kind === '200' }, headers: new Headers() };
      case '204':
        return { status: 204, data: '', headers: new Headers() };
      case '404':
        throw new RestClientError('status', 'status 404', 404);
      case '500':
        throw new RestClientError('status', 'status 500', 500);
      case 'transport':
        throw new RestClientError('transport', 'connection refused');
    }
  };
}

const read = (r: RestResponse) => {
  if (!(r.data as { ok: boolean }).ok) throw new DataFormatError('no key');
  return 'value';
};
/**
 * A bad body makes read throw here instead of comparing unequal, so a false result in the tests
 * below comes from the helper's own handling and not from this comparison.
 */
const readFlag = (r: RestResponse) => read(r) === 'value';
const readList = (r: RestResponse) => [read(r)];

async function outcome(promise: Promise<unknown>): Promise<unknown> {
  try {
    return await promise;
  } catch (error) {
    // An error of another class fails this assertion, which rejects the outcome promise and fails
    // the test instead of being turned into text.
    expect(error).toBeInstanceOf(AppException);
    return `throws ${(error as AppException).message}`;
  }
}

let logged: [LogLevel, string][] = [];
beforeEach(() => {
  logged = [];
  // The callback looks up the variable when a line is logged, so the fresh array assigned just
  // above is the one it fills.
  devLog.setSink((level, line) => logged.push([level, line]));
});
afterEach(() => devLog.setSink(null));

const TAG = 'Exception getX\n ';
const TEXT = 'Algo Salio mal. Intentelo mas tarde';

describe('raise', () => {
  it.each<[Case, string]>([
    ['200', 'value'],
    ['204', `throws Exception Exception: ${TEXT}`],
    ['404', `throws Exception ${STATUS_404}`],
    ['500', `throws Exception ${STATUS_500}`],
    ['transport', `throws Exception ${TRANSPORT}`],
    ['unreadable', `throws Exception ${UNREADABLE}`],
  ])('%s → %s, logged under the tag', async (kind, expected) => {
    expect(await outcome(raise(TAG, TEXT, call(kind), read))).toBe(expected);
    // The logged line is the tag plus the message without its outer prefix. For 404, "throws
    // Exception RestClientError [status]: status 404" leaves "RestClientError [status]: status
    // 404". Replacing a plain string touches only the first match, so the inner "Exception: " of
    // the 204 row survives.
    if (kind === '200') expect(logged).toEqual([]);
    else expect(logged).toEqual([['error', TAG + expected.replace('throws Exception ', '')]]);
  });
});

describe('raise, no log', () => {
  it.each<[Case, string]>([
    ['200', 'value'],
    ['204', `throws Exception Exception: ${TEXT}`],
    ['404', `throws Exception ${STATUS_404}`],
    ['transport', `throws Exception ${TRANSPORT}`],
    ['unreadable', `throws Exception ${UNREADABLE}`],
  ])('%s → %s', async (kind, expected) => {
    expect(await outcome(raiseNoLog(TEXT, call(kind), read))).toBe(expected);
    expect(logged).toEqual([]);
  });
});

describe('raise, colon', () => {
  const text = 'Algo salio mal. Intentalo mas tarde';
  it.each<[Case, string]>([
    ['200', 'value'],
    ['204', `throws Exception: Exception: ${text}`],
    ['500', `throws Exception: ${STATUS_500}`],
    ['transport', `throws Exception: ${TRANSPORT}`],
    ['unreadable', `throws Exception: ${UNREADABLE}`],
  ])('%s → %s', async (kind, expected) => {
    expect(await outcome(raiseColon(text, call(kind), read))).toBe(expected);
    expect(logged).toEqual([]);
  });

  it('prints a 201 with "Exception: " twice before the text', async () => {
    const error = await raiseColon(text, call('204'), read).catch((e: unknown) => e);
    // The message already holds two prefixes, as the 204 row above shows, and converting the error
    // to a string puts a third in front.
    expect(String(error)).toBe(`Exception: Exception: Exception: ${text}`);
  });
});

describe('answer false', () => {
  const ok = (r: RestResponse) => ({ success: read(r) === 'value', message: 'ok' });
  const failed = (message: string) => ({ success: false, message });
  // The last column tells an unwanted status from a failure: 204 gives the failed answer silently,
  // while a rejected request or an unreadable body is logged too.
  it.each<[Case, boolean, boolean]>([
    ['200', true, false],
    ['204', false, false],
    ['404', false, true],
    ['transport', false, true],
    ['unreadable', false, true],
  ])('%s → success %s, logged %s, never raises', async (kind, success, logs) => {
    const answer = await answerFalse(TAG, call(kind), ok, failed);
    // TEXT is not passed to answerFalse, so the failure message must come from the helper itself
    // and match this constant exactly.
    expect(answer).toEqual(success ? { success, message: 'ok' } : failed(TEXT));
    expect(logged.length > 0).toBe(logs);
  });
});

describe('status flag', () => {
  // No reader is involved, so there is no unreadable row. A 204 resolves to false, but a rejected
  // request still raises.
  it.each<[Case, unknown]>([
    ['200', true],
    ['204', false],
    ['404', `throws Exception ${STATUS_404}`],
    ['500', `throws Exception ${STATUS_500}`],
    ['transport', `throws Exception ${TRANSPORT}`],
  ])('%s → %s', async (kind, expected) => {
    expect(await outcome(statusFlag(call(kind)))).toBe(expected);
  });
});

describe('false and empty list', () => {
  it.each<Case>(['204', '404', '500', 'transport', 'unreadable'])(
    '%s → false / []',
    async (kind) => {
      expect(await falseOnFailure(call(kind), readFlag)).toBe(false);
      expect(await emptyListOnFailure(call(kind), readList)).toEqual([]);
      expect(logged).toEqual([]);
    },
  );

  it('200 reads the answer', async () => {
    expect(await falseOnFailure(call('200'), readFlag)).toBe(true);
    expect(await emptyListOnFailure(call('200'), readList)).toEqual(['value']);
  });
});

describe('fire and forget', () => {
  it.each<Case>(['200', '204', '500', 'transport'])('%s completes normally', async (kind) => {
    await expect(fireAndForget('enviarPDF', 'Exception enviarPDF\n ', call(kind))).resolves.toBe(
      undefined,
    );
    // Destructuring fails if nothing was logged, so this line also proves that an entry exists.
    const [level, line] = logged[0];
    // A 204 counts as a normal response for this helper and is logged at info level, unlike in the
    // helpers above that raise on it.
    if (kind === '200' || kind === '204') {
      expect(level).toBe('info');
      expect(line.startsWith('response enviarPDF\n ')).toBe(true);
    } else expect(level).toBe('error');
  });
});

describe('sales-service bodies', () => {
  const response = (data: unknown): RestResponse => ({ status: 200, data, headers: new Headers() });

  it('decodes a JSON text a second time', () => {
    // The data is still text here, as it is after the client has decoded the outer JSON string
    // once.
    expect(salesJson(response('{"error":{"codigo":0}}'))).toEqual({ error: { codigo: 0 } });
  });

  it('refuses an answer that arrives already decoded', () => {
    expect(() => salesJson(response({ error: { codigo: 0 } }))).toThrow(AppException);
  });
});
