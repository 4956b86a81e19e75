import { PAGE_TAIL } from './htmlPageParts';

/** Tail of a rule-activity page; the same text as `htmlAfter`. */
const htmlAfterQoz = PAGE_TAIL;

export default htmlAfterQoz;
