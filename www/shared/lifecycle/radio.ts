/**
 * The lifecycle object's own names for the radio operations. No screen calls them; they
 * hand over to the session object's radio engine when the page has one.
 */
import { BrixoUtils } from '../BrixoUtils';

function radioOperation(name: string, args: readonly unknown[] = []): unknown {
  const operation: unknown = Reflect.get(BrixoUtils, name);
  return typeof operation === 'function' ? Reflect.apply(operation, BrixoUtils, args) : undefined;
}

export const radioMembers = {
  onRadioPlay(url: string): void {
    radioOperation('RadioPlayAudio', [url]);
  },
  onRadioPause(): void {
    radioOperation('RadioPauseAudio');
  },
  onRadioStop(): void {
    radioOperation('RadioStopAudio');
  },
  onRadioSuccess(): void {
    // The player's success callback asks nothing of the app.
  },
  onRadioError(error: unknown): void {
    radioOperation('onRadioError', [error]);
  },
  onRadioStatusChange(status: unknown): void {
    radioOperation('onRadioStatusChange', [status]);
  },
  onRadioVolumenUp(): unknown {
    return radioOperation('RadioVolumeUp');
  },
  onRadioVolumenDown(): unknown {
    return radioOperation('RadioVolumeDown');
  },
};
