import { answerFormatError, readList as readAnswerList, RecordReader } from '../common/record_reader';

/**
 * Readers for the knowledge-base records. Every member is checked where the record is built, so
 * that a malformed answer fails its load instead of breaking a view later.
 */
export class FAQFormatError extends Error {
  override readonly name = 'FAQFormatError';
}

const faqFormatError = answerFormatError(FAQFormatError);

/** The reader of one knowledge-base record; `what` names it in the error ("A question"). */
export function readFAQRecord(what: string, value: unknown): RecordReader {
  return RecordReader.of(what, value, faqFormatError);
}

/** Decodes every element of a list answer, in order. */
export function readList<T>(data: unknown, fromMap: (value: unknown) => T, what: string): T[] {
  return readAnswerList(data, what, fromMap, faqFormatError);
}
