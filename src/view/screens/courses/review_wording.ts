/**
 * The store-review account is shown no offer of a free or trial course: these words leave every
 * text of the offers and the purchase sheet it sees. Longer words come before the words they start with, so
 * each goes whole.
 */
const CONTAINER_WORDS = ['مجانية', 'مجانا', 'مجاني', 'للتجربة'] as const;
const COURSE_WORDS = ['مجانية', 'مجانا', 'مجاني'] as const;

/** The text without any occurrence of the words, taken away in their order. */
export function withoutWords(text: string, words: readonly string[]): string {
  return words.reduce((rest, word) => rest.split(word).join(''), text);
}

/** The container's name, or any other text of an offer but the course's title, as it is shown. */
export const offerText = (text: string | null, review: boolean): string =>
  review ? withoutWords(text ?? '', CONTAINER_WORDS) : (text ?? '');

/** The course's title as an offer card shows it. */
export const offerCourseTitle = (title: string | null, review: boolean): string =>
  review ? withoutWords(title ?? '', COURSE_WORDS) : (title ?? '');
