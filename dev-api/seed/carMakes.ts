/** Car makes common on Kazakh roads, each with a few of its models. */
interface SeedCarMake {
  /**
   * Built into every model id and repeated as a bare number in the finder and order seeds, so
   * renumbering a make would point those records at another one.
   */
  id: number;
  /**
   * Shown as the make's name and also compared exactly with the catalogue vehicles' make to find
   * its catalogue code, so spelling matters.
   */
  name: string;
  /** The logo's file name under "carmakes/". */
  slug: string;
  /**
   * Passed on unchanged to both the dictionary's is_popular and the wizard's make list.
   */
  popular: boolean;
  /**
   * Order is part of the data: a model's place decides its id. Add new models at the end, since an
   * insertion shifts the ids of all that follow. Up to 100 models fit before ids run into the next
   * make's.
   */
  models: string[];
}

/**
 * The place here becomes the make's ord in the dictionary. The wizard sorts its own mapped copy by
 * name, so this order stays as written.
 */
export const CAR_MAKES: SeedCarMake[] = [
  {
    id: 1,
    name: 'Toyota',
    slug: 'toyota',
    popular: true,
    models: ['Camry', 'Corolla', 'RAV4', 'Land Cruiser Prado', 'Land Cruiser 200', 'Highlander'],
  },
  {
    id: 2,
    name: 'Hyundai',
    slug: 'hyundai',
    popular: true,
    models: ['Accent', 'Elantra', 'Sonata', 'Tucson', 'Santa Fe', 'Creta'],
  },
  {
    id: 3,
    name: 'Kia',
    slug: 'kia',
    popular: true,
    models: ['Rio', 'Cerato', 'K5', 'Sportage', 'Sorento'],
  },
  {
    id: 4,
    name: 'Lada',
    slug: 'lada',
    popular: true,
    models: ['Granta', 'Vesta', 'Largus', 'Niva Legend', 'Priora'],
  },
  {
    id: 5,
    name: 'Chevrolet',
    slug: 'chevrolet',
    popular: true,
    models: ['Cobalt', 'Nexia', 'Cruze', 'Captiva', 'Niva', 'Tracker'],
  },
  {
    id: 6,
    name: 'Volkswagen',
    slug: 'volkswagen',
    popular: true,
    models: ['Polo', 'Jetta', 'Passat', 'Tiguan'],
  },
  {
    id: 7,
    name: 'Nissan',
    slug: 'nissan',
    popular: true,
    models: ['Almera', 'Qashqai', 'X-Trail', 'Teana', 'Patrol'],
  },
  {
    id: 8,
    name: 'Mitsubishi',
    slug: 'mitsubishi',
    popular: false,
    models: ['Lancer', 'Outlander', 'Pajero', 'ASX'],
  },
  { id: 9, name: 'Lexus', slug: 'lexus', popular: true, models: ['RX', 'LX', 'ES', 'GX'] },
  {
    id: 10,
    name: 'Mercedes-Benz',
    slug: 'mercedes-benz',
    popular: true,
    models: ['C-Class', 'E-Class', 'S-Class', 'GLE', 'Sprinter'],
  },
  {
    id: 11,
    name: 'BMW',
    slug: 'bmw',
    popular: false,
    models: ['3 Series', '5 Series', 'X3', 'X5'],
  },
  { id: 12, name: 'Audi', slug: 'audi', popular: false, models: ['A4', 'A6', 'Q5', 'Q7'] },
  {
    id: 13,
    name: 'Skoda',
    slug: 'skoda',
    popular: false,
    models: ['Octavia', 'Rapid', 'Superb', 'Kodiaq'],
  },
  {
    id: 14,
    name: 'Renault',
    slug: 'renault',
    popular: false,
    models: ['Logan', 'Duster', 'Sandero', 'Kaptur'],
  },
  { id: 15, name: 'Daewoo', slug: 'daewoo', popular: false, models: ['Nexia', 'Matiz', 'Gentra'] },
  {
    id: 16,
    name: 'Honda',
    slug: 'honda',
    popular: false,
    models: ['Civic', 'Accord', 'CR-V', 'Odyssey'],
  },
  { id: 17, name: 'Mazda', slug: 'mazda', popular: false, models: ['3', '6', 'CX-5'] },
  {
    id: 18,
    name: 'Subaru',
    slug: 'subaru',
    popular: false,
    models: ['Forester', 'Outback', 'Impreza', 'XV'],
  },
  {
    id: 19,
    name: 'Ford',
    slug: 'ford',
    popular: false,
    models: ['Focus', 'Mondeo', 'Explorer', 'Transit'],
  },
  { id: 20, name: 'Opel', slug: 'opel', popular: false, models: ['Astra', 'Vectra', 'Zafira'] },
  {
    id: 21,
    name: 'Chery',
    slug: 'chery',
    popular: false,
    models: ['Tiggo 4', 'Tiggo 7 Pro', 'Tiggo 8 Pro'],
  },
  { id: 22, name: 'Haval', slug: 'haval', popular: true, models: ['Jolion', 'H6', 'Dargo'] },
  { id: 23, name: 'Geely', slug: 'geely', popular: false, models: ['Coolray', 'Atlas', 'Monjaro'] },
  { id: 24, name: 'JAC', slug: 'jac', popular: false, models: ['S3', 'J7', 'T6'] },
  {
    id: 25,
    name: 'Land Rover',
    slug: 'land-rover',
    popular: false,
    models: ['Range Rover', 'Discovery', 'Defender'],
  },
];

/** A model's id: its make's id times 100 plus its place in the make's list. */
export function carModelId(makeId: number, index: number): number {
  // The added 1 makes numbering start at 1 within a make: make 1, index 0 gives 101, and make 4,
  // index 1 gives 402. The index is not checked against the list, so callers must stay within it.
  // The same model name under two makes gets two ids, such as 502 and 1501.
  return makeId * 100 + index + 1;
}
