/** View-model members named in binding options: a name, or a dotted path of names. */
import ko from 'knockout';

/** The value at the path, unwrapped; nothing when a step is missing. */
export function readMember(root: unknown, path: string): unknown {
  let at: unknown = root;
  for (const name of path.split('.').filter((part) => part !== '')) {
    const current = ko.unwrap(at);
    if (typeof current !== 'object' || current === null) return undefined;
    at = (current as Record<string, unknown>)[name];
  }
  return ko.unwrap(at);
}

/** Writes into the observable at the path; a member that is not writable is left alone. */
export function writeMember(root: unknown, path: string, value: unknown): void {
  const names = path.split('.').filter((part) => part !== '');
  const last = names.pop();
  if (last === undefined) return;
  const owner = ko.unwrap(names.length === 0 ? root : readMemberRaw(root, names));
  if (typeof owner !== 'object' || owner === null) return;
  const target = (owner as Record<string, unknown>)[last];
  if (ko.isWriteableObservable(target)) target(value);
}

function readMemberRaw(root: unknown, names: readonly string[]): unknown {
  let at: unknown = root;
  for (const name of names) {
    const current = ko.unwrap(at);
    if (typeof current !== 'object' || current === null) return undefined;
    at = (current as Record<string, unknown>)[name];
  }
  return at;
}
