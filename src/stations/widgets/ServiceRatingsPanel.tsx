import { SupplierRatingsPanel } from '../../parts';

/** The shares a station's "rate_list" gives in percent, as the bars take them: 0 to 1. */
export function ratingFractions(percentages: readonly number[] | undefined): number[] {
  const shares = percentages ?? [0, 0, 0, 0, 0];
  return [0, 1, 2, 3, 4].map((i) => Math.max(0, Math.min(1, (shares[i] ?? 0) / 100)));
}

/** A station's rating figure, how many rated, and the share of each star value 5 to 1. */
export function ServiceRatingsPanel({
  rating,
  count,
  shares,
}: {
  rating: number;
  count: number;
  /** Fractions 0 to 1 of the ratings 5, 4, 3, 2 and 1. */
  shares: readonly number[];
}) {
  return <SupplierRatingsPanel rate={rating} count={count} shares={shares} wholeStars />;
}
