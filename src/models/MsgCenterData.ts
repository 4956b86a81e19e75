/*
 * Holds the inbox messages in one array and emits a change event after its mutators have finished,
 * so listeners read the new state. The records are changed in place, and the getters hand out the
 * live objects, so a write made directly on a record raises no event. Methods that take an id stay
 * silent when nothing matches; the bulk ones emit once, even for an empty list.
 */
import appEvents from '../base/appEvents';
import { UserEvent } from '../base/UserEvent';

/** Award state of a message. */
export const ValidType = { Waiting: 0, Claimed: 1, Expired: 2 } as const;

/** 0 a message (message tab), 1 a mail (mail tab). */
export type MessageKind = number;

export interface MsgRecord {
  readonly id: number | string;
  readonly messageType: MessageKind;
  readonly title: string;
  readonly content: string;
  readonly publishTime: string;
  readed: boolean;
  validType: number;
  readonly money: number;
}

/** The player's inbox page; every change is announced as "msgListChanged". */
export class MsgCenterData {
  private list: MsgRecord[] = [];

  get msgList(): MsgRecord[] {
    return this.list;
  }

  set msgList(list: MsgRecord[]) {
    // Keeps the caller's array itself, so a later delMsg also shortens that array.
    this.list = list;
    this.changed();
  }

  getMsgs(kind: MessageKind): MsgRecord[] {
    return this.list.filter((msg) => msg.messageType === kind);
  }

  getMsgData(id: MsgRecord['id']): MsgRecord | undefined {
    // Strict comparison: the number 3 does not find a message whose id is the text "3".
    return this.list.find((msg) => msg.id === id);
  }

  readMsg(id: MsgRecord['id']): void {
    const msg = this.getMsgData(id);
    if (msg) {
      msg.readed = true;
      this.changed();
    }
  }

  readAllMsg(): void {
    for (const msg of this.list) {
      msg.readed = true;
    }
    this.changed();
  }

  delMsg(id: MsgRecord['id']): void {
    const index = this.list.findIndex((msg) => msg.id === id);
    if (index >= 0) {
      this.list.splice(index, 1);
      this.changed();
    }
  }

  /** Unclaimed awards stay. */
  delAllMsg(): void {
    // Builds a new array, so one obtained earlier from msgList keeps the deleted messages.
    this.list = this.list.filter((msg) => msg.validType === ValidType.Waiting);
    this.changed();
  }

  receiveAward(id: MsgRecord['id']): void {
    const msg = this.getMsgData(id);
    // An unknown id gives undefined here, which is not 0, so it falls through like a claimed or
    // expired award.
    if (msg?.validType === ValidType.Waiting) {
      msg.validType = ValidType.Claimed;
      this.changed();
    }
  }

  receiveAllAward(): void {
    for (const msg of this.list) {
      if (msg.validType === ValidType.Waiting) {
        msg.validType = ValidType.Claimed;
        msg.readed = true;
      }
    }
    this.changed();
  }

  /** Empties the inbox silently, as at load. */
  reset(): void {
    this.list = [];
  }

  private changed(): void {
    appEvents.emit(UserEvent.MsgListChanged);
  }
}

const msgCenterData = new MsgCenterData();
export default msgCenterData;
