import type { Product } from '../../backend/records/products/Product';
import type { AppNavigator } from '../../runtime/react/RouteScope';

/** The product's page; leaving it for the basket opens the basket page. */
export async function openTyrePage(navigator: AppNavigator, product: Product): Promise<void> {
  const result = await navigator.pushNamed('/tiresDetilePage', { data: product });
  if (result === 'changePage') await navigator.pushNamed('/mainBasketPage', { needBack: true });
}
