/** Interface sounds the overlays play; the names are files of the sounds folder. */
export type UISoundName = 'button' | 'close' | 'toggle';

type UISoundPlayer = (name: UISoundName) => void;

const silent: UISoundPlayer = () => {};
let player = silent;

/** Boot wires the audio service in; until then (and in tests that do not care) overlays are silent. */
export function setUISoundPlayer(next: UISoundPlayer): void {
  player = next;
}

/** Silent again, as at load. */
export function reset(): void {
  player = silent;
}

export function playUISound(name: UISoundName): void {
  player(name);
}
