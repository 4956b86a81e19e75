import { fieldsOf } from './operations/accountBook';
import {
  registrationDesk,
  type SentEmailCode,
  type SentRegistrationSms,
} from './operations/registrationDesk';
import type { SimState } from './SimState';

/** One extra row of the registration form, as the login configuration lists it. */
export interface RegisterFieldDescriptor {
  readonly registerFieldName: string;
  readonly registerName: string;
  readonly isNotNull: unknown;
}

/** The registration's side of the simulator: its field list, the codes it sent, the agent-currency question. */
export class RegistrationControl {
  constructor(private readonly currentState: () => SimState) {}

  /** The extra rows of the registration and upgrade forms (`userLoginConfig` of the configuration). */
  setRegisterFields(fields: readonly RegisterFieldDescriptor[]): Readonly<Record<string, unknown>> {
    const answers = this.currentState().answers;
    const config = { ...fieldsOf(answers.userLoginConfig), userLoginConfig: [...fields] };
    answers.userLoginConfig = config;
    return config;
  }

  /** Every registration without `confirmAgentCurrency` true is refused with "20064" and `msg`, until one confirms. */
  askAgentCurrency(msg: string): void {
    registrationDesk(this.currentState()).agentCurrencyQuestion = msg;
  }

  /** The SMS and e-mail codes the registration's send buttons asked for, oldest first. */
  sentCodes(): { readonly sms: readonly SentRegistrationSms[]; readonly emails: readonly SentEmailCode[] } {
    const desk = registrationDesk(this.currentState());
    return { sms: [...desk.sms], emails: [...desk.emails] };
  }
}
