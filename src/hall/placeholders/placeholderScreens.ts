import type { EntryVoice } from '../../shared/audio/EnterSoundManager';

/**
 * How a stand-in screen behaves: a full-screen panel hides the hall while open; an entry pop-up
 * moves the pop-up queue on when it closes; a dialog only sits over the hall.
 */
export type PlaceholderKind = 'fullScreen' | 'popup' | 'dialog';

/** One screen that the hall opens and that is not built yet. */
export interface PlaceholderScreen {
  /** The screen's component name, given to the stand-in's root node. */
  readonly component: string;
  /** The hall's prefab field; the prefab is registered as "Hall/" + this. */
  readonly prefab: string;
  readonly kind: PlaceholderKind;
  /** Its title; none shows only the not-yet-open line. */
  readonly titleKey?: string;
  readonly voice?: EntryVoice;
  /** Its back button also moves the pop-up queue on (the agent centre). */
  readonly advancesQueue?: boolean;
}

export const PLACEHOLDER_SCREENS: readonly PlaceholderScreen[] = [
  {
    component: 'RechargeUI',
    prefab: 'pfbRechargeUI',
    kind: 'fullScreen',
    titleKey: 'HallUI.chongzhi',
    voice: 'enter_chongzhi',
  },
  {
    component: 'WithdrawUI',
    prefab: 'pfbWithdrawalUI',
    kind: 'fullScreen',
    titleKey: 'HallUI.tixian',
    voice: 'enter_tixian',
  },
  { component: 'RecommendBank', prefab: 'pfbRecommendBank', kind: 'popup', titleKey: 'HallUI.tixian' },
  { component: 'PlayerCenterUI', prefab: 'pfbPlayerCenter', kind: 'fullScreen' },
];
