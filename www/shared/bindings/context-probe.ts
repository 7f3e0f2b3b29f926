/**
 * For the browser tests, in their own build alone: whether knockout holds a binding context for
 * an element (`ko.contextFor`), through the test surface (`window.__platform.adapters.knockout`),
 * so a test can tell a bound element from one that a later step never reached.
 */
import ko from 'knockout';
import { phoneShell } from '../../platform/shell';
import { registerControls } from '../../platform/test-surface';

if (__TEST_BUILD__ && typeof window !== 'undefined' && phoneShell() === undefined) {
  registerControls('knockout', { hasContext: (node: Node) => ko.contextFor(node) !== undefined });
}
