import { asObject, reqBool, reqText } from '../../runtime/json';

/** One make of the catalogue's make list; every field is required. */
export class CatalogueMark {
  constructor(
    /** The make's catalogue code, handed on to the parameter steps. */
    readonly catalog: string,
    readonly mark: string,
    readonly isPopular: boolean,
    /** The file-server path of its logo. */
    readonly img: string,
  ) {}

  static fromJson(json: unknown): CatalogueMark {
    const o = asObject(json, 'make');
    return new CatalogueMark(
      reqText(o, 'catalog'),
      reqText(o, 'mark'),
      reqBool(o, 'is_popular'),
      reqText(o, 'img'),
    );
  }
}
