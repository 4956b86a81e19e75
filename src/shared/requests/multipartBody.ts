import { string2Uint8Array } from '../utils/byteHelpers';

const CRLF = '\r\n';

/** Quotes, line breaks and backslashes would end the file name's quoted text or the header line. */
const UNSAFE_IN_FILE_NAME = /["\r\n\\]/g;

/** `multipart/form-data` with the one part "file"; text parts become one byte per character. */
export function multipartBody(fileName: string, fileData: Uint8Array, boundary: string): Uint8Array {
  const safeName = fileName.replace(UNSAFE_IN_FILE_NAME, '_');
  const head = string2Uint8Array(
    `${CRLF}--${boundary}${CRLF}` +
      `Content-Disposition: form-data; name="file"; filename="${safeName}"${CRLF}` +
      `Content-Type: application/octet-stream${CRLF}${CRLF}`,
  );
  const tail = string2Uint8Array(`${CRLF}--${boundary}--${CRLF}`);
  const body = new Uint8Array(head.length + fileData.length + tail.length);
  body.set(head, 0);
  body.set(fileData, head.length);
  body.set(tail, head.length + fileData.length);
  return body;
}
