// @ts-check
// Every service module, one line each; the server merges their tables.
export { services as session } from './session.mjs';
export { services as device } from './device.mjs';
export { services as menu } from './menu.mjs';
