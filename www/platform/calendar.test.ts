/*
 * Checks the iCalendar text made from an entry by splitting it into lines and looking for whole
 * ones, and checks that an unreadable date gives null instead of a text.
 */
import { describe, expect, it } from 'vitest';
import { icsText } from './calendar';

describe('calendar entry as an .ics file', () => {
  it('writes one event at its UTC start and end, with its texts escaped', async () => {
    // Months count from zero, so 11 is December: 22:30 UTC on the 26th becomes 20261226T223000Z.
    const text = await icsText({
      title: 'Asamblea; balance, elección',
      location: 'Salón de actos',
      notes: 'Primera línea\nsegunda línea',
      start: new Date(Date.UTC(2026, 11, 26, 22, 30)),
      end: new Date(Date.UTC(2026, 11, 27, 0, 0)),
    });
    const lines = (text ?? '').split('\r\n');
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    expect(lines).toContain('BEGIN:VEVENT');
    expect(lines).toContain('DTSTART:20261226T223000Z');
    expect(lines).toContain('DTEND:20261227T000000Z');
    expect(lines).toContain('SUMMARY:Asamblea\\; balance\\, elección');
    expect(lines).toContain('DESCRIPTION:Primera línea\\nsegunda línea');
    expect(lines).toContain('LOCATION:Salón de actos');
    expect(lines.filter((line) => line.startsWith('UID:'))).toHaveLength(1);
    // The text ends with a line break, so the split leaves an empty last item and the closing line
    // is second to last.
    expect(lines.at(-2)).toBe('END:VCALENDAR');
  });

  it('writes nothing for a date that cannot be read', async () => {
    expect(await icsText({ title: 'x', location: '', notes: '', start: new Date(Number.NaN), end: new Date(0) })).toBeNull();
  });
});
