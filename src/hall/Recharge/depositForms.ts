import type { Operation } from '../../shared/requests/operations/OperationDef';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { ChargeType } from '../../shared/requests/operations/depositAnswers';
import { ask } from '../parts/hallRequest';
import type { IRechargeLayer } from './IRechargeLayer';
import { handAgentConfig } from './RechargeAgentLayer';

/** Hands a fetched configuration to the layer that shows it. */
export type HandConfig = (layer: IRechargeLayer) => void;

/** The form that shows one deposit kind. */
export interface DepositForm {
  /** The layer's prefab; the centre makes it once, in its form area, the first time it is shown. */
  readonly prefab: string;
  /** Asks the kind's configuration: how to hand it to the layer, or null once the request failed. */
  readonly load: (kind: ChargeType) => Promise<HandConfig | null>;
}

type ConfigOperation<C> = Operation<[chargeConfigId: string | number], C>;

/**
 * A form whose configuration comes from `fetch` with the kind's `id`; by default the answer is the
 * layer's `configs`, `hand` says otherwise (the agent form also takes the chat domain).
 */
export function configuredForm<C>(
  prefab: string,
  fetch: ConfigOperation<C>,
  hand: (layer: IRechargeLayer<C>, config: C) => void = (layer, config) => {
    layer.configs = config;
  },
): DepositForm {
  return {
    prefab,
    load: async (kind) => {
      const outcome = await ask(fetch, kind.id);
      return outcome.ok ? (layer) => hand(layer as IRechargeLayer<C>, outcome.data) : null;
    },
  };
}

/** The kind's `flag`: 0 online, 1 bank transfer, 2 QR code, 3 agent, 4 USDT, 5 quick. */
export type DepositFlag = 0 | 1 | 2 | 3 | 4 | 5;

/** Which form shows each kind of deposit. */
const DEPOSIT_FORMS: Readonly<Record<DepositFlag, DepositForm>> = {
  0: configuredForm('Hall/Recharge/rechargeOnlineLayer', NetworkLogic.getNewConfigMoneyInOnline),

  // Bank transfer and QR code.
  1: configuredForm('Hall/Recharge/rechargeOfflineLayer', NetworkLogic.getNewConfigMoneyInOfficialTransfer),
  2: configuredForm('Hall/Recharge/rechargeCodeLayer', NetworkLogic.getNewConfigMoneyInSolidcode),

  // Agent, USDT and quick.
  3: configuredForm('Hall/Recharge/rechargeAgentLayer', NetworkLogic.getConfigMoneyInVip, handAgentConfig),
  4: configuredForm('Hall/Recharge/rechargeUSDTLayer', NetworkLogic.getNewConfigMoneyInUSDT),
  5: configuredForm('Hall/Recharge/rechargeQuickLayer', NetworkLogic.getQuickChargeConfig),
};

/** The form of a kind's flag; none for a flag outside 0 to 5. */
export function depositFormOf(flag: number | null): DepositForm | null {
  return flag !== null && Object.hasOwn(DEPOSIT_FORMS, flag) ? DEPOSIT_FORMS[flag as DepositFlag] : null;
}
