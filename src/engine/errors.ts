/** The one place where errors from frames, timers, bus handlers and promises end up. */
export type ErrorHandler = (error: unknown, where: string) => void;

let handler: ErrorHandler = (error, where) => {
  console.error(`[${where}]`, error);
};

export function setErrorHandler(next: ErrorHandler): ErrorHandler {
  const previous = handler;
  handler = next;
  return previous;
}

export function reportError(error: unknown, where: string): void {
  try {
    handler(error, where);
  } catch (inner) {
    console.error('error handler failed', inner);
  }
}

/** Runs `fn`, reporting instead of propagating what it throws, so the frame loop keeps running. */
export function guarded(where: string, fn: () => void): void {
  try {
    fn();
  } catch (error) {
    reportError(error, where);
  }
}
