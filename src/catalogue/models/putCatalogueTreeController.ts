import { CatalogueTreeController } from './CatalogueTreeController';

let registered: CatalogueTreeController | undefined;

/** The catalogue's one tree controller, made on first use. */
export function putCatalogueTreeController(): CatalogueTreeController {
  registered ??= new CatalogueTreeController();
  return registered;
}
