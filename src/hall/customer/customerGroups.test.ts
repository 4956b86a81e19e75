/*
 * Checks how raw server data becomes typed groups and how a QQ number is escaped into its chat
 * link.
 */
import { describe, expect, it } from 'vitest';
import { readServiceGroups } from './customerGroups';
import { qqChatLink } from './openContact';

describe('customer-service groups', () => {
  // The number 10001 becomes text, the text "2" becomes a number and the absent icon an empty
  // string; "junk" has no fields, hence no type.
  it('drops groups without a type and reads entries field by field', () => {
    expect(
      readServiceGroups([
        { type: 'QQ', list: [{ customerName: 'A', content: 10001, redirectMethod: '2' }] },
        { list: [{ content: 'lost' }] },
        { type: 'CJ' },
        'junk',
      ]),
    ).toEqual([
      { type: 'QQ', list: [{ customerName: 'A', content: '10001', redirectMethod: 2, icon: '' }] },
      { type: 'CJ', list: [] },
    ]);
  });

  // Escaping "&" and "=" keeps the second input from adding another uin parameter.
  it('puts the QQ number into the chat link as one query value', () => {
    expect(qqChatLink('12345')).toBe('mqqwpa://im/chat?chat_type=wpa&uin=12345&version=1&src_type=web');
    expect(qqChatLink('1&uin=2')).toBe(
      'mqqwpa://im/chat?chat_type=wpa&uin=1%26uin%3D2&version=1&src_type=web',
    );
  });
});
