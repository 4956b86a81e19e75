import type { RegisterFieldDescriptor } from './RegistrationControl';
import type { SimControl } from './SimControl';

type Json = Readonly<Record<string, unknown>>;
type RegistrationCommand = (control: SimControl, body: Json) => unknown;

function descriptors(body: Json): RegisterFieldDescriptor[] {
  const fields = body.fields;
  if (!Array.isArray(fields)) {
    throw new RangeError('"fields" must be a list of {registerFieldName, registerName, isNotNull}');
  }
  return fields.map((field: unknown) => {
    const record = (typeof field === 'object' && field !== null ? field : {}) as Json;
    if (typeof record.registerFieldName !== 'string' || typeof record.registerName !== 'string') {
      throw new RangeError('each field needs the texts "registerFieldName" and "registerName"');
    }
    return {
      registerFieldName: record.registerFieldName,
      registerName: record.registerName,
      isNotNull: record.isNotNull ?? false,
    };
  });
}

/** The control API's commands of the registration, by "METHOD /path"; bad input throws RangeError (400). */
export const REGISTRATION_COMMANDS: Readonly<Record<string, RegistrationCommand>> = {
  'PUT /login/register-fields': (control, body) =>
    control.login.registration.setRegisterFields(descriptors(body)),
  'PUT /login/agent-currency-question': (control, body) => {
    if (typeof body.msg !== 'string') {
      throw new RangeError('"msg" must be a text');
    }
    control.login.registration.askAgentCurrency(body.msg);
  },
  'GET /login/register-codes': (control) => control.login.registration.sentCodes(),
};
