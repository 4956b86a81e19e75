/*
 * Checks that qqChatLink leaves a plain number unchanged and escapes "&" and "=", so the input
 * stays one query value.
 */
import { describe, expect, it } from 'vitest';
import { qqChatLink } from './openContact';

describe('contact links', () => {
  it('puts the QQ number into the chat link as one query value', () => {
    expect(qqChatLink('12345')).toBe('mqqwpa://im/chat?chat_type=wpa&uin=12345&version=1&src_type=web');
    expect(qqChatLink('1&uin=2')).toBe(
      'mqqwpa://im/chat?chat_type=wpa&uin=1%26uin%3D2&version=1&src_type=web',
    );
  });
});
