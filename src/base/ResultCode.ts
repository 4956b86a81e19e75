/** Result codes the client itself acts on; the server writes every code as decimal text. */
export const ResultCode = {
  Success: '200',
  /** The login is no longer valid: the player is logged out. */
  LoginExpired: '10086',
  LoginInvalid: '9002',
  /** The platform is under maintenance: its notice is shown and neither callback runs. */
  Maintenance: '10092',
  /** A registration needs the player's confirmation; its message is the question, never toasted. */
  ConfirmCurrency: '20064',
} as const;

export type ResultCodeText = (typeof ResultCode)[keyof typeof ResultCode];
