/**
 * One event as an iCalendar text, written by the `ics` library's event builder and
 * formatter. Its public entry also validates every event against a schema library that
 * alone would take the calendar page over its size budget; the event written here comes
 * typed from the app, so only the builder (defaults such as the uid and time stamp) and the
 * formatter are loaded.
 */
// Typed in ics-pipeline.d.ts; the package's exports hide these modules, so they are reached by
// path, and an upgrade that moves them fails the build.
import * as build from '../../node_modules/ics/dist/pipeline/build.js';
import * as format from '../../node_modules/ics/dist/pipeline/format.js';
import type { EventAttributes, HeaderAttributes } from 'ics';

export function eventCalendarText(event: EventAttributes, header: HeaderAttributes = {}): string {
  return format.formatHeader(build.buildHeader(header)) + format.formatEvent(build.buildEvent(event)) + format.formatFooter();
}
