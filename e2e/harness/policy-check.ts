/** Fails any browser test during which a page broke its content security policy. */
import { afterEach, beforeEach } from 'vitest';
import { concernsPage, takePolicyViolations } from './policy';

beforeEach(() => {
  takePolicyViolations();
});

afterEach(() => {
  const found = takePolicyViolations().filter(concernsPage);
  if (found.length > 0) throw new Error(`content security policy violations:\n${JSON.stringify(found, null, 2)}`);
});
