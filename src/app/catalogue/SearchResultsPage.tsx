import { useResultsBasket } from '../../basket';
import { ZevItemPage } from '../../parts/pages/ZevItemPage';

/** The search results with the basket the app hands them: parts cannot reach the basket. */
export function SearchResultsPage() {
  return <ZevItemPage basket={useResultsBasket()} />;
}
