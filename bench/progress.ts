/** A line on stderr while a long bench runs, so a stuck step shows where it is. */
export function progress(what: string): void {
  console.error(`bench: ${what}`);
}
