import { Component } from '../../engine/Component';

/** What the withdrawal centre's three tab panels are: components of their own, nothing shared. */
export abstract class IWithdrawalLayer extends Component {}
