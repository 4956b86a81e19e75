/** A sound the audio service can play, by address. */
export class AudioClip {
  constructor(readonly url: string) {}
}
