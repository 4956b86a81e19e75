/** RIFF/WAVE files of 16-bit PCM, one channel. */

const HEADER_BYTES = 44;

/** The samples (−1…1, clipped beyond) as a mono 16-bit PCM WAV file. */
export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array {
  // Two bytes per sample: 100 samples make a file of 244 bytes.
  const bytes = new Uint8Array(HEADER_BYTES + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string): void => {
    for (let i = 0; i < value.length; i++) {
      view.setUint8(offset + i, value.charCodeAt(i));
    }
  };
  text(0, 'RIFF');
  // The RIFF size leaves out the tag and the size field itself, so those 244 bytes are recorded as
  // 236.
  view.setUint32(4, bytes.length - 8, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  // Bytes per second, then bytes per sample frame; both would have to change with the channel
  // count or sample width.
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  samples.forEach((sample, i) => {
    // `setInt16` wraps instead of saturating: unclipped, 1.5 would become 49151 and be stored as
    // -16385, a loud jump to the opposite sign.
    const clipped = Math.max(-1, Math.min(1, sample));
    view.setInt16(HEADER_BYTES + i * 2, Math.round(clipped * 32767), true);
  });
  return bytes;
}

export interface WavInfo {
  readonly sampleRate: number;
  readonly channels: number;
  readonly bitsPerSample: number;
  readonly samples: Int16Array;
}

/** Reads back a file `encodeWav` wrote; null for anything else. */
export function decodeWav(bytes: Uint8Array): WavInfo | null {
  if (bytes.length < HEADER_BYTES) {
    return null;
  }
  // The array may be a window into a larger buffer, as Node's Buffers often are, so its offset and
  // length must be passed on.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (offset: number): string => String.fromCharCode(...bytes.subarray(offset, offset + 4));
  // Tags are looked for only at the encoder's fixed offsets, so a WAV with another chunk before
  // `data` gives null.
  if (text(0) !== 'RIFF' || text(8) !== 'WAVE' || text(12) !== 'fmt ' || text(36) !== 'data') {
    return null;
  }
  const dataBytes = view.getUint32(40, true);
  // The data must fill the rest of the file exactly; a truncated file or a trailing chunk gives
  // null.
  if (view.getUint16(20, true) !== 1 || HEADER_BYTES + dataBytes !== bytes.length) {
    return null;
  }
  const samples = new Int16Array(dataBytes / 2);
  samples.forEach((_, i) => (samples[i] = view.getInt16(HEADER_BYTES + i * 2, true)));
  return {
    sampleRate: view.getUint32(24, true),
    channels: view.getUint16(22, true),
    bitsPerSample: view.getUint16(34, true),
    samples,
  };
}
