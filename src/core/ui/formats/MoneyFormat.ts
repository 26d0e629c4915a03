// A no-break space between thousands, as Kazakh and Russian write sums, that never wraps.
const GROUP = '\u00a0';

/**
 * The app's number format: "#,###" for whole tenge and counts, "#,###.##" for sums with
 * tiyn (at most two decimals, none written when they are zero). Groups of thousands are
 * split by a no-break space; decimals follow a comma, or a point in English.
 */
export class MoneyFormat {
  static readonly tenge = '₸';

  constructor(
    readonly pattern: '#,###' | '#,###.##' = '#,###',
    /** The interface language: English writes a decimal point, the others a comma. */
    readonly language = 'kk',
  ) {}

  /** The number's text; anything that is not a finite number gives the empty text. */
  format(value: number): string {
    if (!Number.isFinite(value)) return '';
    const decimals = this.pattern === '#,###' ? 0 : 2;
    const factor = 10 ** decimals;
    const rounded = Math.round(Math.abs(value) * factor) / factor;
    const whole = Math.trunc(rounded);
    const fraction = Math.round((rounded - whole) * factor);
    const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, GROUP);
    const sign = value < 0 && rounded !== 0 ? '-' : '';
    if (decimals === 0 || fraction === 0) return sign + grouped;
    const point = this.language === 'en' ? '.' : ',';
    const digits = String(fraction).padStart(decimals, '0').replace(/0+$/, '');
    return `${sign}${grouped}${point}${digits}`;
  }

  /** The sum in tenge: "12 500 ₸". */
  formatTenge(value: number): string {
    const text = this.format(value);
    return text === '' ? '' : `${text}${GROUP}${MoneyFormat.tenge}`;
  }
}
/** The one format of money amounts: "#,###", thousands grouped, no decimals; screens add "₸". */
export const moneyFormat: MoneyFormat = Object.freeze(new MoneyFormat('#,###'));
