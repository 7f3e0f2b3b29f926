/** The subscription request's own code, loaded by the frame once its behaviour starts. */
export { createSubscription } from './flow';
