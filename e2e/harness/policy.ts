/**
 * Every content security policy violation of the pages a test opens, reported from the
 * page (the `securitypolicyviolation` event) to the test. The e2e setup fails a test that
 * leaves any that concerns the page; a test that provokes one on purpose takes it first.
 *
 * Parsing markup refuses its event handlers as soon as it meets them, also in the
 * sanitiser's scratch copy of a hostile publication, whose handlers never reach the page
 * (the report then comes at the document, or at an element whose handler is gone by the
 * time it arrives). Only a refused handler still on an element of the page is a fault.
 */
import type { BrowserContext } from 'playwright-core';

export interface PolicyViolation {
  readonly page: string;
  readonly directive: string;
  readonly blocked: string;
  readonly sample: string;
  readonly source: string;
  readonly line: number;
  /** The refused script is in the page: anything but a handler that was stripped or never placed. */
  readonly inPage: boolean;
}

type Reported = Omit<PolicyViolation, 'page'>;

let violations: PolicyViolation[] = [];

/** Listens on every page and frame of the context, from before the page's own scripts run. */
export async function watchPolicy(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__policyViolation', ({ frame }, reported: Reported) => {
    violations.push({ page: frame.url(), ...reported });
  });
  await context.addInitScript(() => {
    const binding = window as unknown as { __policyViolation?: (v: Reported) => Promise<void> };
    const handlerOn = (target: EventTarget | null): boolean =>
      target instanceof Element && Array.from(target.attributes).some((attribute) => /^on/i.test(attribute.name));
    document.addEventListener(
      'securitypolicyviolation',
      (event) =>
        void binding.__policyViolation?.({
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          sample: event.sample,
          source: event.sourceFile,
          line: event.lineNumber,
          inPage: event.effectiveDirective !== 'script-src-attr' || handlerOn(event.target),
        }),
      true,
    );
  });
}

export const concernsPage = (violation: PolicyViolation): boolean => violation.inPage;

/** The violations reported since the last call, which forgets them. */
export function takePolicyViolations(): PolicyViolation[] {
  const taken = violations;
  violations = [];
  return taken;
}
