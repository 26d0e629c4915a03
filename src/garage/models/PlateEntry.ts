import { AllowCharactersFormatter } from '../../core/ui/fields/AllowCharactersFormatter';
import { MaskFormatter } from '../../core/ui/fields/MaskFormatter';
import type { TextInputFormatter } from '../../core/ui/fields/TextInputFormatter';
import { UpperCaseFormatter } from '../../core/ui/fields/UpperCaseFormatter';
import { ViewModel } from '../../runtime/ViewModel';

/** `fiz`: a private person's plate, three series letters; `gos`: a legal entity's, two. */
export type PlateOwnerType = 'fiz' | 'gos';

/** One of the four Kazakh plate layouts: its mask, sample and how its cells are grouped. */
export interface PlateLayout {
  readonly mask: string;
  readonly sample: string;
  /** Cells per group. */
  readonly groups: readonly number[];
  /** Between two groups: a gap in design pixels, or a thin line with that gap either side. */
  readonly between: readonly { readonly gap: number; readonly line?: boolean }[];
}

const LAYOUTS = {
  gosDigitFirst: {
    mask: '###SS##',
    sample: '111AB01',
    groups: [3, 2, 2],
    between: [{ gap: 20 }, { gap: 15, line: true }],
  },
  fizDigitFirst: {
    mask: '###SSS##',
    sample: '111ABV01',
    groups: [3, 3, 2],
    between: [{ gap: 15 }, { gap: 10, line: true }],
  },
  gosLetterFirst: {
    mask: 'S###SS',
    sample: 'A111AA',
    groups: [1, 3, 2],
    between: [{ gap: 30 }, { gap: 30 }],
  },
  fizLetterFirst: {
    mask: 'S###SSS',
    sample: 'A111AAA',
    groups: [1, 3, 3],
    between: [{ gap: 30 }, { gap: 30 }],
  },
} as const satisfies Record<string, PlateLayout>;

const PLATE_SLOTS = { '#': /[0-9]/, S: /[A-Z]/ };

export interface PlateEntryState {
  readonly ownerType: PlateOwnerType;
  /** None until the first character chooses one. */
  readonly layout: PlateLayout | undefined;
}

/** One cell of the plate box: a typed character, or the sample's in grey. */
export interface PlateCell {
  readonly char: string;
  readonly typed: boolean;
}

/**
 * The plate entry of the add-car-by-plate page: the person type, the layout the first
 * character chooses, and the formatters of the plate field (capitals, Latin letters and
 * digits only, then the layout's mask).
 */
export class PlateEntry extends ViewModel<PlateEntryState> {
  private mask: MaskFormatter | undefined;
  private readonly base: readonly TextInputFormatter[] = [
    new UpperCaseFormatter(),
    new AllowCharactersFormatter(/[a-zA-Z0-9]/),
  ];

  constructor() {
    super({ ownerType: 'fiz', layout: undefined });
  }

  get twoLetter(): boolean {
    return this.state.ownerType === 'gos';
  }

  get formatters(): readonly TextInputFormatter[] {
    return this.mask ? [...this.base, this.mask] : this.base;
  }

  /** A person-type button, also the one already on: the entry starts over. */
  setOwnerType(ownerType: PlateOwnerType): void {
    this.mask = undefined;
    this.emit({ ownerType, layout: undefined });
  }

  /** Starts over with the same person type. */
  reset(): void {
    this.setOwnerType(this.state.ownerType);
  }

  /**
   * The field's text after its formatters ran. The first character chooses the layout (a
   * pasted plate is laid into it), an emptied field drops it. Answers the text the field is
   * to hold and whether the plate is complete.
   */
  textChanged(text: string): { readonly text: string; readonly complete: boolean } {
    if (text === '') {
      if (this.state.layout !== undefined) {
        this.mask = undefined;
        this.emit({ ...this.state, layout: undefined });
      }
      return { text, complete: false };
    }
    if (this.state.layout === undefined || this.mask === undefined) {
      const layout = /^[0-9]/.test(text)
        ? this.twoLetter
          ? LAYOUTS.gosDigitFirst
          : LAYOUTS.fizDigitFirst
        : this.twoLetter
          ? LAYOUTS.gosLetterFirst
          : LAYOUTS.fizLetterFirst;
      this.mask = new MaskFormatter(layout.mask, PLATE_SLOTS);
      const masked = this.mask.maskText(text);
      this.emit({ ...this.state, layout });
      return { text: masked, complete: this.mask.isFill() };
    }
    return { text, complete: this.mask.isFill() };
  }

  /** The cells of the chosen layout over the typed text. */
  cells(text: string): PlateCell[] {
    const layout = this.state.layout;
    if (!layout) return [];
    return [...layout.sample].map((sample, i) =>
      i < text.length ? { char: text[i]!, typed: true } : { char: sample, typed: false },
    );
  }
}
