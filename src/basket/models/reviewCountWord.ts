/**
 * The key of the word after a supplier's number of reviews, by the Russian plural rules. Two to
 * four take a form of their own ("reviews_few"): "reviews" is the title "Отзывы", which reads
 * wrong after a number.
 */
export function reviewCountWord(count: number | undefined): string {
  const n = count ?? 0;
  if (n === 0) return 'no_revs';
  const lastTwo = n % 100;
  if (lastTwo >= 10 && lastTwo <= 20) return 'new_reviews';
  const last = n % 10;
  if (last === 1) return 'app_review';
  if (last >= 2 && last <= 4) return 'reviews_few';
  return 'new_reviews';
}
