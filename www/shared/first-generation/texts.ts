/** The first generation's texts pass through its dictionaries. */
import { Resources, type TextValue } from '../../Resources/Resources';

export function GetText(key: string, ...values: readonly TextValue[]): string {
  return Resources.GetText(key, ...values);
}
