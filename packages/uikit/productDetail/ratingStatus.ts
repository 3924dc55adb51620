/** The badge status for a product or seller rating: success from 3.5, warning from 2.5, else dark. */
export function ratingStatus(rating: unknown): 'success' | 'warning' | 'dark' {
  const value = Number(rating);
  if (value >= 3.5) return 'success';
  if (value >= 2.5) return 'warning';
  return 'dark';
}

/** True when a rating is given and reads as a number above 0. */
export function hasRating(rating: unknown): boolean {
  if (rating === undefined || rating === null || rating === '') return false;
  return Number(rating) > 0;
}
