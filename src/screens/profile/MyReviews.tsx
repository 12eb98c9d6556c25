import { Placeholder } from '../Placeholder';

export function MyReviews() {
  return <Placeholder name="MyReviews" />;
}
