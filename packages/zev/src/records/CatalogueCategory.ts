import { checkTexts, objectOf, textOf } from '../json';

/** One category of a vehicle's catalogue; the categories form a flat list. */
export class CatalogueCategory {
  constructor(
    readonly categoryId: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): CatalogueCategory {
    const o = objectOf(json, 'category');
    checkTexts(o, ['childrens', 'code', 'parentcategoryid', 'ssd']);
    return new CatalogueCategory(textOf(o, 'categoryid'), textOf(o, 'name'));
  }
}
