import { Placeholder } from '../Placeholder';

export function MyFavorites() {
  return <Placeholder name="MyFavorites" />;
}
