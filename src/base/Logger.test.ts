/*
 * Feeds the shared logger secrets in fields, texts, errors and a cyclic record, and checks what
 * reaches a sink. capture() swaps the sink for a list, so the entries read here have already been
 * masked in _write. The logger is one shared instance: a capture left in place would swallow the
 * entries of later tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import logger, { maskSecrets, type LogCapture } from './Logger';
import { cipherKeys } from './PackageConfig';

describe('Logger', () => {
  let log: LogCapture | undefined;
  afterEach(() => log?.release());

  it('hands each level to the sink with its phrase and payload', () => {
    log = logger.capture();
    logger.log('请求地址', { url: 'http://a/b' });
    logger.warn('请求超时');
    logger.error('解析失败', 3);
    expect(log.entries).toEqual([
      { level: 'log', phrase: '请求地址', payload: { url: 'http://a/b' } },
      { level: 'warn', phrase: '请求超时' },
      { level: 'error', phrase: '解析失败', payload: 3 },
    ]);
  });

  it('release puts the previous sink back', () => {
    const outer = logger.capture();
    const inner = logger.capture();
    // inner saved outer's sink as its previous one, so 'x' goes to outer. Releasing outer first
    // would end with outer's collector installed again.
    inner.release();
    logger.log('x');
    outer.release();
    expect(inner.entries).toEqual([]);
    expect(outer.entries).toHaveLength(1);
  });

  it('masks secrets by field name at any depth, keeping the rest', () => {
    const masked = maskSecrets({
      password: 'hunter2',
      user: { token: 'abc', name: 'li', drawPwd: '1', list: [{ responseKey: 'k', id: 7 }] },
    });
    expect(masked).toEqual({
      password: '***',
      user: { token: '***', name: 'li', drawPwd: '***', list: [{ responseKey: '***', id: 7 }] },
    });
  });

  it('masks secrets inside texts: query pairs and authorisation schemes', () => {
    expect(maskSecrets('http://h/p?token=abc.def&page=2&password=x#f')).toBe(
      'http://h/p?token=***&page=2&password=***#f',
    );
    expect(maskSecrets('Authorization: Bearer eyJ.abc')).toBe('Authorization: Bearer ***');
    // No name=value pair or scheme marks this text, so only the replacement of the build's own
    // keys can mask it.
    expect(maskSecrets(`enciphered with ${cipherKeys.responseKey}.`)).toBe('enciphered with ***.');
  });

  it('masks before the sink sees the payload, and survives cycles and errors', () => {
    log = logger.capture();
    const cyclic: Record<string, unknown> = { token: 't' };
    // Meeting the same object again gives '[…]' through the seen set, long before the depth limit.
    cyclic.self = cyclic;
    logger.error('失败', { cyclic, err: new Error('bad token=zzz') });
    expect(log.entries[0]?.payload).toEqual({
      cyclic: { token: '***', self: '[…]' },
      err: { name: 'Error', message: 'bad token=***' },
    });
    expect(JSON.stringify(log.entries)).not.toMatch(/zzz|"t"/);
  });
});
