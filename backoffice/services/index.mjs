// @ts-check
// Every service module, one line each; the server merges their tables.
export { services as session } from './session.mjs';
export { services as device } from './device.mjs';
export { services as menu } from './menu.mjs';
export { services as publications } from './publications.mjs';
export { services as favourites } from './favourites.mjs';
export { services as reactions } from './reactions.mjs';
export { services as editions } from './editions.mjs';
export { services as subscription } from './subscription.mjs';
export { services as location } from './location.mjs';
export { services as galleries } from './galleries.mjs';
export { services as memberRecords } from './member-records.mjs';
export { services as registration } from './registration.mjs';
export { services as sports } from './sports.mjs';
export { services as inquiries } from './inquiries.mjs';
export { services as events } from './events.mjs';
export { services as radio } from './radio.mjs';
export { services as legacy } from './legacy.mjs';
export { services as legacyPublications } from './legacy-publications.mjs';
export { services as benefits } from './benefits.mjs';
export { services as legacyAccount } from './legacy-account.mjs';
export { services as legacyGame } from './legacy-game.mjs';
