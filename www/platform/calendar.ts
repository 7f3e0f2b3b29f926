/**
 * The phone calendar: one request that opens the phone's own dialog for a new event, filled
 * with title, place, notes, start and end; the member confirms or edits it there.
 *
 * In the phone shell the calendar plugin shows its dialog. In a desktop browser the request
 * is recorded and the event is offered as an .ics file, which the desktop's calendar opens.
 */
import { phoneShell } from './shell';
import { recordCall, registerControls } from './test-surface';

export interface CalendarEntry {
  readonly title: string;
  readonly location: string;
  readonly notes: string;
  readonly start: Date;
  readonly end: Date;
}

export interface PhoneCalendar {
  /** The dialog's outcome comes back to one of the two handlers. */
  createEventInteractively(entry: CalendarEntry, done: (result: unknown) => void, failed: (reason: unknown) => void): void;
}

/** The calendar plugin of the shell, as far as the app uses it. */
export interface ShellCalendar {
  createEventInteractively(
    title: string,
    location: string,
    notes: string,
    startDate: Date,
    endDate: Date,
    success: (result: unknown) => void,
    error: (reason: unknown) => void,
  ): void;
}

declare module './shell' {
  interface PhoneShell {
    readonly calendar?: ShellCalendar;
  }
}

export const ICS_FILE_NAME = 'evento.ics';

/** The entry as an iCalendar text, or null when it cannot be written. */
export async function icsText(entry: CalendarEntry): Promise<string | null> {
  if (Number.isNaN(entry.start.getTime()) || Number.isNaN(entry.end.getTime())) return null;
  const { eventCalendarText } = await import('./ics-text.later');
  return eventCalendarText(
    {
      title: entry.title,
      location: entry.location,
      description: entry.notes,
      start: entry.start.getTime(),
      startInputType: 'utc',
      startOutputType: 'utc',
      end: entry.end.getTime(),
      endInputType: 'utc',
      endOutputType: 'utc',
    },
    { productId: 'velmoro/app' },
  );
}

function offerFile(text: string): void {
  const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = ICS_FILE_NAME;
  link.hidden = true;
  document.body.appendChild(link);
  link.click();
  link.remove();
  window.setTimeout(() => URL.revokeObjectURL(address), 0);
}

function browserCalendar(): PhoneCalendar {
  let offersFile = true;
  registerControls('calendar', {
    /** Whether a request also offers the .ics file (on by default). */
    setOffersFile: (value: boolean) => {
      offersFile = value;
    },
  });
  return {
    createEventInteractively(entry, done, failed) {
      recordCall('calendar', 'createEventInteractively', [
        { title: entry.title, location: entry.location, notes: entry.notes, start: entry.start.toISOString(), end: entry.end.toISOString() },
      ]);
      if (!offersFile) {
        window.setTimeout(() => done('recorded'), 0);
        return;
      }
      icsText(entry).then(
        (text) => {
          if (text === null) {
            failed('the event could not be written');
            return;
          }
          offerFile(text);
          done('offered');
        },
        failed,
      );
    },
  };
}

function overShell(plugin: ShellCalendar): PhoneCalendar {
  return {
    createEventInteractively(entry, done, failed) {
      plugin.createEventInteractively(entry.title, entry.location, entry.notes, entry.start, entry.end, done, failed);
    },
  };
}

function createCalendar(): PhoneCalendar {
  const plugin = phoneShell()?.calendar;
  return plugin ? overShell(plugin) : browserCalendar();
}

export const phoneCalendar: PhoneCalendar = createCalendar();
