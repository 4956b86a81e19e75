import { EventTarget } from '../engine/EventTarget';

/** The application-wide event bus; every module emits and listens on this one instance. */
const appEvents = new EventTarget();
export default appEvents;
