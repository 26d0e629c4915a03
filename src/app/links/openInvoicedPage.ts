import { InvoicesPageArgument } from '../../backend/routeArgs/InvoicesPageArgument';

/**
 * Opens the payment requests as a tapped push names them: over whatever is open, so an
 * unsaved form under it survives.
 */
export function openInvoicedPage(navigator: {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}): Promise<unknown> {
  return navigator.pushNamed('/invoicedPage', new InvoicesPageArgument(false));
}
