import { pageHead } from './htmlPageParts';

/** Head of a content page: server HTML goes after it, then `htmlAfter`. */
const htmlBefore = pageHead('.centered-image{display:block;margin:0 auto}.aff{padding:0}', '');

export default htmlBefore;
