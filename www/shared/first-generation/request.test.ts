/*
 * Drives the request layer through a hand-answered substitute for `XMLHttpRequest` and checks what
 * goes out, what reaches the handlers and what appears on the page. A test sends a request, picks
 * up the object the layer created through `request()`, then calls `answer` to play the reply
 * synchronously. Alerts are read back from the DOM, so a failure is judged by what the user would
 * see. The substitute keeps its latest instance and a count in static fields, and the page body is
 * shared too, so both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HandleStateChange,
  isRefusal,
  LEGACY_TIMEOUT_MS,
  legacyGet,
  legacyGetQuietly,
  legacyPost,
  queryText,
  withSid,
} from './request';
import { getUrlWs, siteAddress } from './settings';

const alerts = () => Array.from(document.querySelectorAll('.fg-alert')).map((box) => box.textContent);

/** A request object that the test answers by hand. */
class FakeRequest {
  /**
   * The layer creates its request object itself and returns nothing to the caller, so the newest
   * instance is kept here for the test to reach.
   */
  static last: FakeRequest | undefined;
  static made = 0;
  readyState = 0;
  status = 0;
  responseText = '';
  method = '';
  url = '';
  body: unknown;
  headers: Record<string, string> = {};
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  constructor() {
    FakeRequest.last = this;
    FakeRequest.made += 1;
  }
  /**
   * Fires the handler with state 1 when one is already attached, as `exchange` does before it
   * opens; that early call has to be ignored.
   */
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.step(1);
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  /**
   * Calls the handler synchronously with state 4 and status 0. `exchange` marks itself settled
   * before it aborts, so this call must not lead to a second `fail`.
   */
  abort() {
    this.aborted = true;
    this.status = 0;
    this.step(4);
  }
  step(state: number) {
    this.readyState = state;
    this.onreadystatechange?.();
  }
  /**
   * Walks through states 2 and 3 first, so a handler that acted too early would be caught. Status
   * and text are set before state 4 because the handler reads both during that step.
   */
  answer(status: number, text = '') {
    this.step(2);
    this.step(3);
    this.status = status;
    this.responseText = text;
    this.step(4);
  }
}

/**
 * Throws instead of returning undefined, so a test whose request was never made stops with a clear
 * reason.
 */
const request = (): FakeRequest => {
  if (!FakeRequest.last) throw new Error('no request made');
  return FakeRequest.last;
};

// An alert left in the body would be counted by the next test, and would also keep an identical
// alert from being shown there.
beforeEach(() => {
  FakeRequest.last = undefined;
  FakeRequest.made = 0;
  vi.stubGlobal('XMLHttpRequest', FakeRequest);
  document.body.replaceChildren();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('failure rule', () => {
  // ready state × status × callback: what runs, in order.
  it.each([
    [0, 0, true, []],
    [1, 0, true, []],
    [2, 200, true, []],
    [3, 500, true, []],
    [4, 200, true, []],
    [4, 0, true, ['callback', 'alert']],
    [4, 0, false, ['alert']],
    [4, 404, true, ['callback', 'alert']],
    [4, 500, true, ['callback', 'alert']],
    [4, 500, false, ['alert']],
  ])('ready state %i, status %i, callback %s', (readyState, status, withCallback, expected) => {
    // The alert is looked up only after the call returns, so "alert" can only come last in this
    // list; the next test checks the real order.
    const seen: string[] = [];
    HandleStateChange(readyState, status, withCallback ? () => seen.push('callback') : undefined);
    if (alerts().length > 0) seen.push('alert');
    expect(seen).toEqual(expected);
  });

  it('runs the callback before the alert is shown', () => {
    // Starts undefined so that a callback that never ran cannot pass for one that saw no alert.
    let alertWhenCalled: boolean | undefined;
    HandleStateChange(4, 0, () => {
      alertWhenCalled = document.querySelector('.fg-alert') !== null;
    });
    expect(alertWhenCalled).toBe(false);
    expect(alerts()).toHaveLength(1);
  });

  it('shows "Advertencia" with the connectivity text and one button that closes it', () => {
    HandleStateChange(4, 0);
    const box = document.querySelector('.fg-alert');
    expect(box?.querySelector('h2')?.textContent).toBe('Advertencia');
    expect(box?.querySelector('p')?.textContent).toBe('Por favor, valide su conexión a internet');
    const buttons = box?.querySelectorAll('button');
    expect(buttons).toHaveLength(1);
    buttons?.[0]?.click();
    expect(document.querySelector('.fg-alert')).toBeNull();
  });

  // Status 0 and status 500 lead to the same title and text, so the second failure finds its alert
  // already open.
  it('does not stack the same alert while it is open', () => {
    HandleStateChange(4, 0);
    HandleStateChange(4, 500);
    expect(alerts()).toHaveLength(1);
  });
});

describe('legacyGet', () => {
  const handlers = () => ({ done: vi.fn(), fail: vi.fn() });

  // Encoding turns "&" into %26 and "=" into %3D, so a typed text cannot split into extra fields.
  // A null value goes out as the word "null". The header is set only when there is a body, hence
  // none here.
  it('sends one GET with the query in order, every value encoded, no body and no header', () => {
    legacyGet(getUrlWs('/publication/GetPublicationListByFilters'), [
      ['ServiceId', '3'],
      ['text', 'fútbol & más=?'],
      ['User_Id', null],
      ['Ver_Id', 1],
    ], handlers());
    expect(FakeRequest.made).toBe(1);
    expect(request().method).toBe('GET');
    expect(request().url).toBe(
      'https://legacy.test/EZUServices/publication/GetPublicationListByFilters?ServiceId=3&text=f%C3%BAtbol%20%26%20m%C3%A1s%3D%3F&User_Id=null&Ver_Id=1',
    );
    expect(request().body).toBeNull();
    expect(request().headers).toEqual({});
  });

  it('takes a fresh request object for every request', () => {
    legacyGet(getUrlWs('/a'), [], handlers());
    const first = request();
    legacyGet(getUrlWs('/a'), [], handlers());
    expect(request()).not.toBe(first);
    expect(FakeRequest.made).toBe(2);
  });

  // Falsy replies are still valid JSON, so they go to `done` and never count as a failure; only
  // the status and the parse decide.
  it.each([
    ['[{"Pub_Id":1}]', [{ Pub_Id: 1 }]],
    ['false', false],
    ['0', 0],
    ['null', null],
    ['""', ''],
  ])('hands the parsed reply %s to the screen', (text, value) => {
    const h = handlers();
    legacyGet(getUrlWs('/a'), [], h);
    request().answer(200, text);
    expect(h.done).toHaveBeenCalledWith(value);
    expect(h.fail).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  // The first three rows fail on their status, so even the valid JSON of the 500 reply is never
  // parsed. The last has status 200 and fails in the parse instead.
  it.each([
    ['no server', 0, ''],
    ['not found', 404, 'Not found'],
    ['server error', 500, '{"error":1}'],
    ['a reply that is not JSON', 200, '<html>oops</html>'],
  ])('reports %s like a lost connection', (_what, status, text) => {
    const h = handlers();
    legacyGet(getUrlWs('/a'), [], h);
    request().answer(status, text);
    expect(h.done).not.toHaveBeenCalled();
    expect(h.fail).toHaveBeenCalledOnce();
    expect(alerts()).toHaveLength(1);
  });

  it('reports an address the web view refuses to open as a failure, without throwing', () => {
    vi.spyOn(FakeRequest.prototype, 'open').mockImplementation(() => {
      throw new DOMException('bad address', 'SyntaxError');
    });
    const h = handlers();
    expect(() => legacyGet('http://[bad', [], h)).not.toThrow();
    expect(h.fail).toHaveBeenCalledOnce();
    expect(alerts()).toHaveLength(1);
  });

  it('gives up after the time-out, once, and sends nothing again', () => {
    // The fake clock has to be in place before the request, since `exchange` starts its timer
    // while sending.
    vi.useFakeTimers();
    const h = handlers();
    legacyGet(getUrlWs('/a'), [], h);
    // At 24999 ms nothing has happened yet; the next millisecond reaches the limit of 25000.
    vi.advanceTimersByTime(LEGACY_TIMEOUT_MS - 1);
    expect(h.fail).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(request().aborted).toBe(true);
    expect(h.fail).toHaveBeenCalledOnce();
    expect(FakeRequest.made).toBe(1);
    // An answer arriving after the time-out finds the exchange settled and is dropped.
    request().answer(200, '[]');
    expect(h.done).not.toHaveBeenCalled();
  });
});

describe('legacyPost', () => {
  // The brackets of "name[]" are encoded as %5B%5D. A null field is sent empty here, whereas a
  // query sends "null", and an empty list adds no pair at all.
  it('sends the form fields in order, a list as one "name[]" field each, an empty list as none', () => {
    legacyPost(siteAddress('Publicacion/PublicacionesListApp/'), [
      ['pEmp_Id', '17'],
      ['pCat', ['1', '2']],
      ['pNone', []],
      ['pEmpty', ''],
      ['pUsr_Membresia', null],
    ], { done: vi.fn(), fail: vi.fn() });
    expect(request().method).toBe('POST');
    expect(request().url).toBe('https://legacy.test/Publicacion/PublicacionesListApp/');
    expect(request().body).toBe('pEmp_Id=17&pCat%5B%5D=1&pCat%5B%5D=2&pEmpty=&pUsr_Membresia=');
    expect(request().headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
  });
});

describe('legacyGetQuietly', () => {
  it('tells nobody of a failure', () => {
    const answered = vi.fn();
    legacyGetQuietly(siteAddress('Mobile/SetDeviceID'), [['usr_id', '7']], answered);
    request().answer(500);
    expect(answered).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });
});

describe('query helpers', () => {
  it('adds a fresh Sid fraction at the end', () => {
    const fields = withSid([['a', '1']]);
    expect(fields[0]).toEqual(['a', '1']);
    expect(fields[1]?.[0]).toBe('Sid');
    // The value is random, so only its range can be checked: from 0 up to but not including 1.
    const sid = Number(fields[1]?.[1]);
    expect(sid).toBeGreaterThanOrEqual(0);
    expect(sid).toBeLessThan(1);
    expect(queryText([['x', 'a b']])).toBe('x=a%20b');
  });

  // The text "0" is not empty, so it is no refusal. An empty array or object is none either,
  // because the comparison is strict.
  it.each([
    [false, true],
    [0, true],
    [null, true],
    ['', true],
    [true, false],
    [1, false],
    ['0', false],
    [[], false],
    [{}, false],
  ])('reply %j read as a refusal: %s', (reply, refused) => {
    expect(isRefusal(reply)).toBe(refused);
  });
});

// Leading slashes are stripped and a single one is put back, so all three spellings give the same
// address.
describe('addresses', () => {
  it.each([
    ['/publication/ILike', 'https://legacy.test/EZUServices/publication/ILike'],
    ['publication/ILike', 'https://legacy.test/EZUServices/publication/ILike'],
    ['//publication/ILike', 'https://legacy.test/EZUServices/publication/ILike'],
  ])('service address of %s', (path, address) => {
    expect(getUrlWs(path)).toBe(address);
  });
});
