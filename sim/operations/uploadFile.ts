import { fieldsOf } from './accountBook';
import { ok } from './Operation';
import type { Operation } from './Operation';

/** Stores nothing: answers the address a stored file would have. */
export const uploadFile: Operation = {
  name: 'uploadFile',
  base: 'game',
  method: 'POST',
  path: '/api/upload',
  multipart: true,
  handle: ({ body, state }) => {
    const prefix = fieldsOf(state.answers.upload).pathPrefix;
    const { fileName } = fieldsOf(body);
    return ok({ path: `${typeof prefix === 'string' ? prefix : ''}${encodeURIComponent(String(fileName))}` });
  },
};
