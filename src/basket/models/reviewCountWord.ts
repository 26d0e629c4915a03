import { pluralCategory } from '../../core/l10n/plural';

/**
 * The key of the word after a supplier's number of reviews, in the plural form the number
 * takes in the language: one, a few ("reviews_few": "reviews" is the title "Отзывы", which
 * reads wrong after a number) or many; none at all has its own text.
 */
export function reviewCountWord(count: number | undefined, languageCode = 'ru'): string {
  const n = count ?? 0;
  if (n === 0) return 'no_revs';
  switch (pluralCategory(languageCode, n)) {
    case 'one':
      return 'app_review';
    case 'few':
      return 'reviews_few';
    default:
      return 'new_reviews';
  }
}
