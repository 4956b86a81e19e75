import { IDENTITY_REFUSALS, identityDesk, type IdentityRecord } from './operations/identityOperations';
import type { SimState } from './SimState';

/** The real-name verification's side of the simulator: a forced refusal and the records kept. */
export class IdentityControl {
  constructor(private readonly currentState: () => SimState) {}

  /** Every verification is refused with `code` (one of the platform's real-name codes); null lifts it. */
  setRefusal(code: string | null): void {
    if (code !== null && !Object.hasOwn(IDENTITY_REFUSALS, code)) {
      throw new RangeError(`unknown real-name refusal "${code}"`);
    }
    identityDesk(this.currentState()).refusal = code;
  }

  /** The verified identities, in the order they were first verified. */
  records(): readonly IdentityRecord[] {
    return [...identityDesk(this.currentState()).records.values()];
  }
}
