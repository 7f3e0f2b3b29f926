/**
 * One event as an iCalendar text, written by the `ics` library's event builder and
 * formatter. Its public entry also validates every event against a schema library that
 * alone would take the calendar page over its size budget; the event written here comes
 * typed from the app, so only the builder (defaults such as the uid and time stamp) and the
 * formatter are loaded.
 */
// @ts-expect-error -- the library ships no types for its pipeline modules
import * as build from '../../node_modules/ics/dist/pipeline/build.js';
// @ts-expect-error -- as above
import * as format from '../../node_modules/ics/dist/pipeline/format.js';
import type { EventAttributes, HeaderAttributes } from 'ics';

interface Pipeline {
  buildHeader(attributes: HeaderAttributes): HeaderAttributes;
  buildEvent(attributes: EventAttributes): EventAttributes;
  formatHeader(attributes: HeaderAttributes): string;
  formatEvent(attributes: EventAttributes): string;
  formatFooter(): string;
}

const pipeline = { ...(build as object), ...(format as object) } as Pipeline;

export function eventCalendarText(event: EventAttributes, header: HeaderAttributes = {}): string {
  return pipeline.formatHeader(pipeline.buildHeader(header)) + pipeline.formatEvent(pipeline.buildEvent(event)) + pipeline.formatFooter();
}
