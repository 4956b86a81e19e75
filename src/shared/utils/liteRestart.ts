/** Whether this start follows a minor hot update: its bars start further on. One flag per start. */
let liteRestart = false;

export function setIsLiteRestart(value: boolean): void {
  liteRestart = value;
}

export function getIsLiteRestart(): boolean {
  return liteRestart;
}

/** A full start, as at load. */
export function reset(): void {
  liteRestart = false;
}
