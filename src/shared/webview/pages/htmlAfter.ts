import { PAGE_TAIL } from './htmlPageParts';

/** Tail of every page that a head began. */
const htmlAfter = PAGE_TAIL;

export default htmlAfter;
