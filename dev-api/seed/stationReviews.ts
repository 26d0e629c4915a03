/*
 * Generates a station's reviews by arithmetic on its id and the review's index, with no
 * randomness, and sums their ratings up as shares and an average.
 */
import type { JsonObject } from '../../src/runtime/json';

/** The clients' reviews of the seed's stations, drawn from the ids as the stations are. */

const REVIEWERS = ['Айгерим', 'Ерлан', 'Марина', 'Тимур', 'Асель', 'Данияр', 'Ольга', 'Нурлан'];
const REVIEW_TEXTS = [
  'Сделали быстро и аккуратно, цена как договорились.',
  'Мастер всё объяснил, показал старые детали.',
  'Пришлось подождать, но результатом доволен.',
  'Хороший сервис, буду обращаться ещё.',
  'Нашли причину стука с первого раза.',
  'Дороговато, но качественно.',
];
/**
 * The empty entry here and in REVIEW_CARS becomes null in a review, through "|| null".
 */
const WORKS = ['Замена колодок', 'Диагностика', 'Замена масла', 'Развал-схождение', ''];
const REVIEW_CARS = ['Toyota Camry', 'Hyundai Tucson', 'Kia Rio', 'Lada Vesta', ''];

/** The `count` reviews of one station, newest first. */
export function reviewsOf(stationId: number, count: number): JsonObject[] {
  const reviews: JsonObject[] = [];
  for (let i = 0; i < count; i++) {
    // Station 5001 gets 500101, 500102 and so on; past 100 reviews the ids would run into station
    // 5002's.
    const id = stationId * 100 + i + 1;
    // Months count from zero, so 9 is October. Each review is 26 hours older than the one before,
    // which also moves its time of day.
    const day = Date.UTC(2025, 9, 20) - i * 26 * 3600 * 1000;
    reviews.push({
      id,
      created_at: new Date(day).toISOString(),
      ad_id: stationId,
      reply:
        i % 5 === 1
          ? { id: id + 90_000, reply_to_id: id, txt: 'Спасибо за отзыв!', rate: 5, usr_id: 0 }
          : null,
      reply_to_id: null,
      usr_id: 300 + (i % 8),
      usr_name: REVIEWERS[i % REVIEWERS.length]!,
      work: WORKS[i % WORKS.length]! || null,
      car: REVIEW_CARS[(i + 2) % REVIEW_CARS.length]! || null,
      rate: i % 7 === 3 ? 3 : i % 4 === 0 ? 4 : 5,
      txt: `${REVIEW_TEXTS[i % REVIEW_TEXTS.length]!} (${count - i})`,
      is_new: i < 2,
      order_amount: 5000 + ((i * 3700) % 60000),
    });
  }
  return reviews;
}

/** "rate_by_value" as the server sends it: shares as texts or numbers, by star. */
export function rateByValue(reviews: readonly JsonObject[]): JsonObject[] {
  // Without reviews the shares would divide by zero.
  if (reviews.length === 0) return [];
  return [5, 4, 3, 2, 1].map((rate, index) => {
    const count = reviews.filter((r) => Math.round(Number(r['rate'])) === rate).length;
    // Rounds to one decimal: two of three reviews give 667 / 10 = 66.7.
    const share = Math.round((count * 1000) / reviews.length) / 10;
    // The server writes some shares as text.
    return { rate, percentage: index % 2 === 0 ? String(share) : share };
  });
}

export function averageRate(reviews: readonly JsonObject[]): number {
  if (reviews.length === 0) return 0;
  const sum = reviews.reduce((total, r) => total + Number(r['rate']), 0);
  // Ratings 4, 5 and 5 average 4.67, returned as 4.7.
  return Math.round((sum / reviews.length) * 10) / 10;
}
