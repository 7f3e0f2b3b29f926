/** Next and previous, with the feed and favourites queries they may need: loaded at the first step. */
export { goToForward, goToNew } from './steps';
