import { useResultsBasket } from '../../basket';
import { IconMarkupScope } from '../../core/ui/controls/IconMarkup';
import { ZevItemPage } from '../../parts/pages/ZevItemPage';
import { SEARCH_RESULTS_ICONS } from './searchResultsIcons';

/** The search results with the basket the app hands them: parts cannot reach the basket. */
export function SearchResultsPage() {
  return (
    <IconMarkupScope icons={SEARCH_RESULTS_ICONS}>
      <ZevItemPage basket={useResultsBasket()} />
    </IconMarkupScope>
  );
}
