/**
 * The word after a count of answers, by the Russian plural rule: 0 has its own text; 11 to 14
 * (also 111, 211…) take the many form like 5 to 20; else 1 the single, 2 to 4 the few.
 */
export function responsesLabel(count: number): string {
  if (count === 0) return 'app_no_responses';
  const lastTwo = Math.abs(count) % 100;
  if (lastTwo >= 10 && lastTwo <= 20) return 'app_feedback';
  const last = lastTwo % 10;
  if (last === 1) return 'app_feedback_v2';
  if (last >= 2 && last <= 4) return 'app_feedback_v1';
  return 'app_feedback';
}
