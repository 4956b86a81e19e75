/*
 * Checks how the list readers of site answers treat damaged input. An entry that lacks a required
 * field is dropped while its neighbours keep their order, and a field with a fallback takes it. A
 * value that is not a list gives `unreadable`, or an empty list for templates.
 */
import { describe, expect, it } from 'vitest';
import { unreadable } from '../readers';
import { musicEntries, noticeRecords, serviceGroups, templateEntries } from './siteAnswers';

describe('site answers', () => {
  it('reads only music entries with an address; anything but a list does not read', () => {
    const a = { name: 'A', url: 'http://one/x/song.wav' };
    expect(musicEntries([a, { url: 'http://h/n.wav' }, { name: 'no url' }, null, 3])).toEqual([
      a,
      { name: '', url: 'http://h/n.wav' },
    ]);
    expect([musicEntries({ list: [a] }), musicEntries(null)]).toEqual([unreadable, unreadable]);
  });

  it('drops service groups without a type and reads entries field by field', () => {
    // `textish` turns the number 10001 into '10001' and `numberish` turns '2' into 2.
    expect(
      serviceGroups([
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

  it('leaves out notices that the banner or the pop-up could not show', () => {
    // `messageType` is read by `number`, which parses no text, so '1' is refused; an object as
    // `content` is refused without being converted.
    expect(
      noticeRecords([
        { messageType: 0, title: 't', content: 'a' },
        null,
        { messageType: 1, content: { toString: 'x' } },
        { messageType: '1', content: 'b' },
        { messageType: 1, title: 2, content: 3 },
      ]),
    ).toEqual([
      { messageType: 0, title: 't', content: 'a' },
      { messageType: 1, title: '2', content: '3' },
    ]);
  });

  it.each([null, 'x', { list: [] }])('reads %j as no templates', (data) => {
    expect(templateEntries(data)).toEqual([]);
  });
});
