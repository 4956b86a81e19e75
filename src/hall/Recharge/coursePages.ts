import { jsonRecords } from './jsonRecords';

/** One page of a deposit course: its picture and caption. */
export interface CoursePage {
  readonly url: string;
  readonly text: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The pages of a course's `imgs` text; a text that is no JSON list has none. */
export function coursePages(imgs: string): CoursePage[] {
  return jsonRecords(imgs).map((entry) => ({ url: textOf(entry.url), text: textOf(entry.text) }));
}
