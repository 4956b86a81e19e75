/*
 * Runs the inbox model against the real event bus. Each test gets a new inbox holding four
 * messages that mix the award states and both kinds, while a listener counts the change events.
 * The tests that alter the inbox check the records and that count together, so a missing or
 * doubled announcement fails too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import appEvents from '../base/appEvents';
import { UserEvent } from '../base/UserEvent';
import { MsgCenterData, type MsgRecord } from './MsgCenterData';

const message = (id: number, validType: number, messageType = 0): MsgRecord => ({
  id,
  messageType,
  title: `t${id}`,
  content: '',
  publishTime: '2024-01-01',
  readed: false,
  validType,
  money: 5,
});

let inbox: MsgCenterData;
let events: number;
const onChange = () => events++;

beforeEach(() => {
  inbox = new MsgCenterData();
  inbox.msgList = [message(1, 0), message(2, 1, 1), message(3, 2), message(4, 0, 1)];
  events = 0;
  // The msgList setter announces a change itself, so the listener is attached only after the
  // fixture is assigned.
  appEvents.on(UserEvent.MsgListChanged, onChange);
  // Vitest runs the function returned from beforeEach as cleanup, so a listener never counts for a
  // later test.
  return () => appEvents.off(UserEvent.MsgListChanged, onChange);
});

const ids = (list: MsgRecord[]) => list.map((m) => m.id);

describe('MsgCenterData', () => {
  it('filters by kind in list order', () => {
    expect(ids(inbox.getMsgs(1))).toEqual([2, 4]);
    expect(inbox.getMsgData(3)?.title).toBe('t3');
    expect(inbox.getMsgData(9)).toBeUndefined();
  });

  it('reads one message, or nothing without an event when the id is unknown', () => {
    inbox.readMsg(2);
    inbox.readMsg(9);
    expect(inbox.msgList.filter((m) => m.readed).map((m) => m.id)).toEqual([2]);
    expect(events).toBe(1);
  });

  it('reads all with one event, also when empty', () => {
    inbox.readAllMsg();
    expect(inbox.msgList.every((m) => m.readed)).toBe(true);
    inbox.msgList = [];
    // Drops the event that assigning the empty list has just raised.
    events = 0;
    inbox.readAllMsg();
    expect(events).toBe(1);
  });

  it('deletes one message; an unknown id changes nothing', () => {
    inbox.delMsg(3);
    inbox.delMsg(9);
    expect(ids(inbox.msgList)).toEqual([1, 2, 4]);
    expect(events).toBe(1);
  });

  it('deleting all keeps the unclaimed awards', () => {
    inbox.delAllMsg();
    // Messages 2 (claimed) and 3 (expired) go; 1 and 4 still have validType 0.
    expect(ids(inbox.msgList)).toEqual([1, 4]);
    expect(events).toBe(1);
  });

  it('claims only a waiting award', () => {
    inbox.receiveAward(3);
    inbox.receiveAward(2);
    expect(events).toBe(0);
    inbox.receiveAward(1);
    // A single claim leaves the message unread, unlike receiveAllAward.
    expect(inbox.getMsgData(1)).toMatchObject({ validType: 1, readed: false });
    expect(inbox.getMsgData(3)?.validType).toBe(2);
    expect(events).toBe(1);
  });

  it('claims all waiting awards and marks them read, with one event', () => {
    inbox.receiveAllAward();
    expect(inbox.msgList.map((m) => [m.validType, m.readed])).toEqual([
      [1, true],
      [1, false],
      [2, false],
      [1, true],
    ]);
    expect(events).toBe(1);
  });
});
