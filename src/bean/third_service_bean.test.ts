/*
 * Covers the decoding of the service list through listFromJson, which hands each element to
 * fromJson. Good records keep their order and lose their url; a single bad record makes the whole
 * call throw.
 */
import { describe, expect, it } from 'vitest';
import { ThirdServiceBean, ThirdServiceFormatError } from './third_service_bean';

describe('ThirdServiceBean', () => {
  it('reads a list in order, a record without "fastBind" as not linkable from the app', () => {
    // The expected beans have no url, so a decoder that began to keep it would fail here. Absent
    // and null "fastBind" both read as null and then fall back to false.
    expect(
      ThirdServiceBean.listFromJson([
        { type: 'ALEXA', name: 'Amazon Alexa', fastBind: true, url: 'https://x' },
        { type: 'MI', name: 'Mi Home' },
        { type: 'BD', name: 'DuerOS', fastBind: null, url: null },
      ]),
    ).toEqual([
      new ThirdServiceBean('ALEXA', 'Amazon Alexa', true),
      new ThirdServiceBean('MI', 'Mi Home', false),
      new ThirdServiceBean('BD', 'DuerOS', false),
    ]);
  });

  // The first row fails in readList, the second when the record reader is made, the others on a
  // single member. All share one error factory, hence one error class.
  it.each([
    ['data that is not a list', { type: 'ALEXA' }],
    ['a record that is not an object', ['ALEXA']],
    ['a "fastBind" that is not a boolean', [{ type: 'ALEXA', name: 'A', fastBind: 'true' }]],
    ['a "type" that is not text', [{ type: 1, name: 'A', fastBind: true }]],
    ['a "url" that is not text', [{ type: 'ALEXA', name: 'A', fastBind: true, url: 5 }]],
  ])('rejects %s', (_case, data) => {
    expect(() => ThirdServiceBean.listFromJson(data)).toThrow(ThirdServiceFormatError);
  });
});
