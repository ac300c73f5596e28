/*
 * Tests the record reader at two levels. The first group uses a factory that keeps the raw
 * failure, so record, key, expected kind and value can be compared directly. The second goes
 * through PushInfo to check the wording that answerFormatError makes of such a failure.
 */
import { describe, expect, it } from 'vitest';
import { PushInfo, PushInfoFormatError } from '../bean/push_info_bean';
import { RecordReader, type DecodeFailure } from './record_reader';

class Refused extends Error {
  constructor(readonly failure: DecodeFailure) {
    super('refused');
  }
}

const reader = (value: unknown) => RecordReader.of('rec', value, (failure) => new Refused(failure));

describe('RecordReader', () => {
  it.each<[string, (r: RecordReader) => unknown, unknown]>([
    ['a missing member as null', (r) => r.string('none'), null],
    ['a null member as null', (r) => r.integer('nothing'), null],
    ['an integer', (r) => r.integer('count'), 3],
    ['a real', (r) => r.real('ratio'), 0.5],
    ['a map', (r) => r.map('inner'), { a: 1 }],
    ['a required text', (r) => r.requiredString('name'), 'Lamp'],
  ])('reads %s', (_case, read, expected) => {
    // "nothing" is present but null while "none" is absent; the optional readers must treat both
    // alike.
    const r = reader({ count: 3, ratio: 0.5, inner: { a: 1 }, name: 'Lamp', nothing: null });
    expect(read(r)).toEqual(expected);
  });

  // The first two rows fail while the reader is being made, so their read function merely returns
  // it and the key is null. 2 ** 53 is the first integer refused: the largest accepted is 2 ** 53
  // - 1.
  it.each<[string, unknown, (r: RecordReader) => unknown, DecodeFailure]>([
    ['a record that is a list', [], (r) => r, { record: 'rec', key: null, expected: 'map', value: [] }],
    [
      'a record that is a class instance',
      new Date(0),
      (r) => r,
      { record: 'rec', key: null, expected: 'map', value: new Date(0) },
    ],
    [
      'a fractional integer',
      { n: 1.5 },
      (r) => r.integer('n'),
      { record: 'rec', key: 'n', expected: 'integer', value: 1.5 },
    ],
    [
      'an integer beyond 2^53',
      { n: 2 ** 53 },
      (r) => r.integer('n'),
      { record: 'rec', key: 'n', expected: 'integer', value: 2 ** 53 },
    ],
    [
      'text given a number',
      { s: 7 },
      (r) => r.string('s'),
      { record: 'rec', key: 's', expected: 'string', value: 7 },
    ],
    [
      'a required member that is absent',
      {},
      (r) => r.requiredBoolean('on'),
      { record: 'rec', key: 'on', expected: 'boolean', value: undefined },
    ],
  ])('fails through its factory on %s', (_case, value, read, failure) => {
    // The reader is built inside the callback because RecordReader.of itself may throw; built
    // outside, that error would escape the assertion.
    expect(() => read(reader(value))).toThrow(expect.objectContaining({ failure }));
  });
});

describe('cloud answer decoders', () => {
  // With a null key the message opens with the record's name, otherwise with the quoted key. An
  // undefined value is worded "absent", so {} differs visibly from a member of the wrong type.
  it.each<[unknown, string]>([
    ['on', 'push info is not an object: "on"'],
    [{}, '"enable" is not a boolean: absent'],
    [{ enable: 1 }, '"enable" is not a boolean: 1'],
  ])('word their failures as the answer has it: %j', (json, text) => {
    expect(() => PushInfo.fromJson(json)).toThrow(PushInfoFormatError);
    expect(() => PushInfo.fromJson(json)).toThrow(text);
  });

  it('read a well-formed answer', () => {
    expect(PushInfo.fromJson({ enable: false })).toEqual(new PushInfo(false));
  });
});
