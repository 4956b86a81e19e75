import type { SimControl } from './SimControl';

type Json = Readonly<Record<string, unknown>>;
type IdentityCommand = (control: SimControl, body: Json) => unknown;

/** The control API's commands of the real-name verification; bad input throws RangeError (400). */
export const IDENTITY_COMMANDS: Readonly<Record<string, IdentityCommand>> = {
  'PUT /identity/refusal': (control, body) => {
    if (typeof body.code !== 'string') {
      throw new RangeError('"code" must be a text');
    }
    control.identity.setRefusal(body.code);
  },
  'DELETE /identity/refusal': (control) => control.identity.setRefusal(null),
  'GET /identity/records': (control) => control.identity.records(),
};
