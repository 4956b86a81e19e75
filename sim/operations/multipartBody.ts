import type { RequestBody } from '../requestBody';

/** One uploaded file as the simulator keeps it: its name and the size of its part. */
export interface UploadedFile {
  readonly fileName: string;
  readonly size: number;
}

const FILE_PART = /Content-Disposition: form-data; name="file"; filename="([^"]*)"\r\n[^\r\n]*\r\n\r\n/;

/**
 * Reads the part "file" of a multipart body; its bytes arrive as text, so the size is only a hint.
 * A body without that part is unreadable, as a body that does not decipher.
 */
export function multipartBody(raw: string): RequestBody {
  const header = FILE_PART.exec(raw);
  if (header === null) {
    return { readable: false, value: undefined, deciphered: null, keyUsed: 'clear' };
  }
  const start = header.index + header[0].length;
  const end = raw.lastIndexOf('\r\n--');
  const file: UploadedFile = { fileName: header[1], size: Math.max(0, end - start) };
  return { readable: true, value: file, deciphered: null, keyUsed: 'clear' };
}
