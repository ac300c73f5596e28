/*
 * Pins down the decoders of the knowledge-base records and the device catalogue: a raw map goes
 * into a `fromMap`, and either a model object or a FAQFormatError comes out. Good records are
 * compared with objects built directly through the constructors. Optional members get their
 * fallback values, and the reject rows call for a throw. Nested lists are covered too, since a
 * category decodes its questions, and a product type its products, through those classes' own
 * decoders.
 */
import { describe, expect, it } from 'vitest';
import { FAQApp } from './faq_app';
import { FAQDetail } from './faq_detail';
import { FAQDevice } from './faq_device';
import { FAQListItem } from './faq_list_item';
import { FAQProduct, FAQProductType } from './faq_product';
import { FAQFormatError } from './faq_record';

/**
 * Valid as it stands. Reject rows spread it and override one member, so that member alone can
 * cause the throw.
 */
const question = { contentId: 12, title: 'Pairing mode', knowledgeTypeId: 2 };

describe('knowledge-base records', () => {
  it('read the members they name', () => {
    expect(FAQListItem.fromMap(question)).toEqual(new FAQListItem(12, 'Pairing mode', 2));
    expect(
      FAQDevice.fromMap({ faqProductId: 201, name: 'Ceiling Light（Pro）', image: 'http://kb/c.png' }),
    ).toEqual(new FAQDevice(201, 'Ceiling Light（Pro）', 'http://kb/c.png'));
    expect(
      FAQApp.fromMap({ typeId: 1, name: 'Account', image: 'http://kb/a.png', detail: [question] }),
    ).toEqual(new FAQApp(1, 'Account', 'http://kb/a.png', [new FAQListItem(12, 'Pairing mode', 2)]));
    expect(FAQDetail.fromMap({ contentId: 1, title: 'T', content: '<p>x</p>' })).toEqual(
      new FAQDetail('T', '<p>x</p>'),
    );
  });

  // Absent and null count alike here: a picture becomes "" and a list becomes []. An answer's
  // content is the exception and stays null, which keeps an unwritten answer distinct from an
  // empty one.
  it('fill the members that may be missing', () => {
    expect(FAQApp.fromMap({ typeId: 3, name: 'Scenes', image: null })).toEqual(
      new FAQApp(3, 'Scenes', '', []),
    );
    expect(FAQApp.fromMap({ typeId: 3, name: 'Scenes', detail: null })).toEqual(
      new FAQApp(3, 'Scenes', '', []),
    );
    expect(FAQDevice.fromMap({ faqProductId: 1, name: 'Bulb' }).image).toBe('');
    expect(FAQDetail.fromMap({ contentId: 64, title: 'DuerOS', content: null }).content).toBeNull();
  });

  // Each row holds a function because toThrow has to make the call itself; decoding while the
  // table is built would throw before the tests ran. The row with `detail: [{}]` passes the list
  // check and fails one level down, in FAQListItem.fromMap, so one bad question rejects the whole
  // category.
  it.each([
    ['a question that is no object', () => FAQListItem.fromMap('x')],
    ['a contentId given as text', () => FAQListItem.fromMap({ ...question, contentId: '12' })],
    ['a fractional knowledgeTypeId', () => FAQListItem.fromMap({ ...question, knowledgeTypeId: 1.5 })],
    ['a missing title', () => FAQListItem.fromMap({ contentId: 1, knowledgeTypeId: 1 })],
    ['a picture that is no text', () => FAQDevice.fromMap({ faqProductId: 1, name: 'B', image: 7 })],
    ['a detail that is no list', () => FAQApp.fromMap({ typeId: 1, name: 'A', detail: {} })],
    ['a bad question inside a category', () => FAQApp.fromMap({ typeId: 1, name: 'A', detail: [{}] })],
    ['an answer whose content is no text', () => FAQDetail.fromMap({ title: 'T', content: 5 })],
    [
      'an answer whose contentId is no integer',
      () => FAQDetail.fromMap({ contentId: 'a', title: 'T', content: '' }),
    ],
  ])('reject %s', (_name, decode) => {
    expect(decode).toThrow(FAQFormatError);
  });
});

describe('the device catalogue', () => {
  const product = {
    faqProductId: 201,
    name: 'Ceiling Light（Pro）',
    image: 'http://kb/c.png',
    category: 'ceiling_light',
    entityType: 1,
  };

  // The expected objects lack category, entityType and the type's own id and picture: those are
  // read for their types and then dropped.
  it('keeps the names and products of a type, in order', () => {
    expect(
      FAQProductType.fromMap({
        faqProductId: 2,
        name: 'Ceiling lights',
        image: 'http://kb/t.png',
        detail: [product, { ...product, faqProductId: 202, name: 'Mini' }],
      }),
    ).toEqual(
      new FAQProductType('Ceiling lights', [
        new FAQProduct(201, 'Ceiling Light（Pro）', 'http://kb/c.png'),
        new FAQProduct(202, 'Mini', 'http://kb/c.png'),
      ]),
    );
  });

  it.each([
    ['detail absent', { name: 'Sensors' }],
    ['detail null', { name: 'Sensors', detail: null, image: null }],
  ])('a type with %s has no products', (_name, map) => {
    expect(FAQProductType.fromMap(map)).toEqual(new FAQProductType('Sensors', []));
  });

  it('reads a product without picture, category or entity type', () => {
    expect(FAQProduct.fromMap({ faqProductId: 1, name: 'Bulb' })).toEqual(new FAQProduct(1, 'Bulb', ''));
  });

  // Dropped members still count: an entityType of 1.5 or a numeric type picture fails the decode,
  // though neither value would be kept.
  it.each([
    ['a type without a name', () => FAQProductType.fromMap({ faqProductId: 1 })],
    ['a type id that is text', () => FAQProductType.fromMap({ faqProductId: '1', name: 'A' })],
    ['a type picture that is no text', () => FAQProductType.fromMap({ name: 'A', image: 3 })],
    ['a detail that is no list', () => FAQProductType.fromMap({ name: 'A', detail: {} })],
    ['a product id that is text', () => FAQProduct.fromMap({ ...product, faqProductId: '201' })],
    ['a category that is no text', () => FAQProduct.fromMap({ ...product, category: 5 })],
    ['a fractional entity type', () => FAQProduct.fromMap({ ...product, entityType: 1.5 })],
  ])('reject %s', (_name, decode) => {
    expect(decode).toThrow(FAQFormatError);
  });
});
