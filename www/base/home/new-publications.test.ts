/*
 * Follows the check for newer publications from the request to the notice on the page. The service
 * call is mocked, so the test takes the callbacks out of the recorded call and plays the replies
 * itself. Fake timers then step through the time the notice stays visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { checkNewPublications, formatPFecha, NOTICE_ID } from './new-publications';

vi.mock('../../shared/service-client', () => ({ ExecuteServiceFunction: vi.fn() }));
const send = vi.mocked(ExecuteServiceFunction);

describe('new-publications check', () => {
  // The module looks the notice up by id at the moment it shows it, so a fresh hidden element per
  // test is enough.
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = `<div id="${NOTICE_ID}" hidden></div>`;
    send.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('writes the local time as day/month/year hours:minutes:seconds', () => {
    // Months count from zero in the Date constructor: 2 is March and is written as 03.
    expect(formatPFecha(new Date(2015, 2, 5, 9, 7, 3))).toBe('05/03/2015 09:07:03');
    expect(formatPFecha(new Date(2024, 11, 31, 23, 59, 59))).toBe('31/12/2024 23:59:59');
  });

  it('asks with the first entry\'s date and shows the notice for 1500 ms when newer ones exist', () => {
    // Built from local parts, so the expected text does not depend on the time zone the test runs
    // in.
    const time = new Date(2015, 2, 5, 9, 7, 3).getTime();
    checkNewPublications({ Pub_Id: 1, Pub_Tipo: 1, Pub_EstiloVisual: 1, Pub_Membresia: 2, Pub_FechaDePublicacion: `/Date(${time}-0300)/` });
    expect(send).toHaveBeenCalledOnce();
    const [path, fields, done, fail] = send.mock.calls[0];
    expect(path).toBe('Mobile/GetNewPublic/');
    // Comparing entries instead of the object also fixes the order of the fields.
    expect(Object.entries(fields)).toEqual([
      ['pEmp_Id', '35'],
      ['pFecha', '05/03/2015 09:07:03'],
    ]);
    const notice = document.getElementById(NOTICE_ID) as HTMLElement;
    done({ NuevasPublicaciones: 0 });
    expect(notice.hidden).toBe(true);
    done({ NuevasPublicaciones: 3 });
    expect(notice.hidden).toBe(false);
    expect(notice.textContent).toBe('tiene nuevas publicaciones');
    // At 1499 ms the notice must still be there; the one millisecond after that completes the 1500
    // and hides it.
    vi.advanceTimersByTime(1499);
    expect(notice.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(notice.hidden).toBe(true);
    // A failure shows nothing.
    expect(() => fail?.({ status: 500, statusText: 'error' }, 'error')).not.toThrow();
    expect(notice.hidden).toBe(true);
  });
});
