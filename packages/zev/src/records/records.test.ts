/*
 * Checks how the catalogue records read untyped JSON: which objects load, what values come out,
 * and which are refused with CatalogueFormatError. Two tables hold the cases, one for inputs that
 * load and one for inputs that must throw, and the parameterised tests at the end run through
 * them. Loaded trees are tested apart, because they are compared as whole nested shapes and not
 * member by member.
 */
import { describe, expect, it } from 'vitest';
import { CatalogueFormatError } from '../json';
import { CatalogueCategory } from './CatalogueCategory';
import { CatalogueDetail } from './CatalogueDetail';
import { CatalogueDetailGroup } from './CatalogueDetailGroup';
import { CatalogueTreeNode } from './CatalogueTreeNode';
import { CatalogueUnit } from './CatalogueUnit';
import { CatalogueVehicle } from './CatalogueVehicle';

/**
 * The tables pass each fromJson as a bare function, cut off from its class, so a reader must not
 * use `this`. CatalogueTreeNode.fromJson, for one, recurses through the class name.
 */
type Reader = (json: unknown) => object;

/** A tree as plain labels, so that a table row can say what it expects of one. */
const shape = (node: CatalogueTreeNode): unknown =>
  node.isGroup ? { [node.label]: node.children.map(shape) } : node.label;

/**
 * Each row holds the case name, the reader, the input and the members to find. Missing and null
 * texts load as empty, and the vehicle title still joins brand and name with a space, hence 'KIA '
 * and ' RIO'. Coordinates arrive as text and are put in order: x1 '120' with x2 '100' gives 100
 * and 120, and x1 ' 12 ' with no x2 gives 0 and 12, because the missing corner counts as 0.
 */
const readable: [string, Reader, unknown, object][] = [
  [
    'a whole vehicle',
    CatalogueVehicle.fromJson,
    {
      brand: 'TOYOTA',
      name: 'CAMRY',
      manufactured: '2018',
      date: '06.2018',
      transmission: '8AT',
      market: 'Россия',
      engine_info: '2.5',
      ssd: '$*Kw',
    },
    {
      key: '',
      title: 'TOYOTA CAMRY',
      year: '2018',
      date: '06.2018',
      transmission: '8AT',
      market: 'Россия',
    },
  ],
  [
    'a vehicle with only its brand',
    CatalogueVehicle.fromJson,
    { brand: 'KIA' },
    { title: 'KIA ', year: '' },
  ],
  [
    'a vehicle with null members',
    CatalogueVehicle.fromJson,
    { brand: null, name: 'RIO', ssd: null },
    { title: ' RIO' },
  ],
  [
    'a category',
    CatalogueCategory.fromJson,
    {
      categoryid: '7',
      name: 'Тормоза',
      code: '02',
      childrens: 'false',
      parentcategoryid: '',
      ssd: '$',
    },
    { categoryId: '7', name: 'Тормоза' },
  ],
  ['an empty category', CatalogueCategory.fromJson, {}, { categoryId: '', name: '' }],
  [
    'a unit',
    CatalogueUnit.fromJson,
    {
      imageurl: 'https://img/u.svg',
      name: 'Тормоза передние',
      note: 'Дисковые',
      ssd: '$u$',
      unitid: '312',
      code: '47-01',
    },
    {
      imageUrl: 'https://img/u.svg',
      name: 'Тормоза передние',
      note: 'Дисковые',
      ssd: '$u$',
      unitId: '312',
    },
  ],
  [
    'a detail',
    CatalogueDetail.fromJson,
    {
      codeonimage: '3',
      x1: '10',
      y1: '20.5',
      x2: '40',
      y2: '1e2',
      oem: '04465-33471',
      name: 'Колодки',
      note: 'Комплект',
      amount: '1',
    },
    {
      codeOnImage: '3',
      x1: 10,
      y1: 20.5,
      x2: 40,
      y2: 100,
      oem: '04465-33471',
      name: 'Колодки',
      note: 'Комплект',
      amount: '1',
      picked: false,
    },
  ],
  [
    'a detail without code or coordinates',
    CatalogueDetail.fromJson,
    { oem: 'A' },
    { codeOnImage: '0', x1: 0, y1: 0, x2: 0, y2: 0, name: '', amount: '' },
  ],
  [
    'a detail with its corners the other way round',
    CatalogueDetail.fromJson,
    { x1: '120', y1: '90', x2: '100', y2: '50' },
    { x1: 100, y1: 50, x2: 120, y2: 90 },
  ],
  [
    'a detail with blanks around its numbers',
    CatalogueDetail.fromJson,
    { x1: ' 12 ', y1: '-3.5' },
    { x1: 0, y1: -3.5, x2: 12, y2: 0 },
  ],
  [
    'a group',
    CatalogueDetailGroup.fromJson,
    {
      image: 'https://img/g.svg',
      category_name: 'Колодки',
      note: 'Комплект',
      image_details: [{ oem: 'A' }, { oem: 'B' }],
    },
    { image: 'https://img/g.svg', title: 'Колодки', note: 'Комплект', subtitle: 'Комплект' },
  ],
  [
    'a group without an image',
    CatalogueDetailGroup.fromJson,
    { image_details: [] },
    { image: 'no_url', title: '', subtitle: '' },
  ],
];

/**
 * A row should fail for the reason in its name alone, so it also carries what the reader needs
 * otherwise: the numeric group title comes with an empty "image_details", since a group without
 * that list is refused anyway. In the last row the node labelled {} has a child of its own, which
 * makes it a group, and a group's label must be text. It sits several levels down to show that a
 * fault deep in the tree refuses the whole tree.
 */
const unreadable: [string, Reader, unknown][] = [
  ['a vehicle that is a list', CatalogueVehicle.fromJson, []],
  ['a vehicle year that is a number', CatalogueVehicle.fromJson, { manufactured: 2018 }],
  ['a vehicle engine that is a number', CatalogueVehicle.fromJson, { engine_info: 2.5 }],
  ['a vehicle ssd that is an object', CatalogueVehicle.fromJson, { ssd: {} }],
  ['a category id that is a number', CatalogueCategory.fromJson, { categoryid: 7 }],
  ['a category "childrens" that is a truth value', CatalogueCategory.fromJson, { childrens: true }],
  [
    'a category "parentcategoryid" that is a number',
    CatalogueCategory.fromJson,
    { parentcategoryid: 0 },
  ],
  ['a unit code that is a number', CatalogueUnit.fromJson, { code: 4701 }],
  ['a unit image that is a list', CatalogueUnit.fromJson, { imageurl: [] }],
  ['a detail coordinate that is a number', CatalogueDetail.fromJson, { x1: 10 }],
  ['a detail coordinate that is not a decimal', CatalogueDetail.fromJson, { y2: '12px' }],
  ['a detail coordinate that is empty text', CatalogueDetail.fromJson, { x2: '' }],
  ['a detail coordinate "Infinity"', CatalogueDetail.fromJson, { x1: 'Infinity' }],
  ['a detail amount that is a number', CatalogueDetail.fromJson, { amount: 2 }],
  ['a group without "image_details"', CatalogueDetailGroup.fromJson, { image: 'x' }],
  [
    'a group whose "image_details" is an object',
    CatalogueDetailGroup.fromJson,
    { image_details: {} },
  ],
  [
    'a group with an unreadable detail',
    CatalogueDetailGroup.fromJson,
    { image_details: [{ x1: 'a' }] },
  ],
  [
    'a group title that is a number',
    CatalogueDetailGroup.fromJson,
    { category_name: 1, image_details: [] },
  ],
  ['a node that is text', CatalogueTreeNode.fromJson, 'Фильтры'],
  [
    'a group label that is a number',
    CatalogueTreeNode.fromJson,
    { label: 5, children: [{ label: 'a' }] },
  ],
  ['a node whose children are text', CatalogueTreeNode.fromJson, { label: 'a', children: 'b' }],
  [
    'a node with a child that is not an object',
    CatalogueTreeNode.fromJson,
    { label: 'a', children: [1] },
  ],
  [
    'a node with an unreadable grandchild',
    CatalogueTreeNode.fromJson,
    {
      label: 'a',
      children: [
        { label: 'b', children: [{ label: 'c', children: [{ label: {}, children: [{}] }] }] },
      ],
    },
  ],
];

describe('catalogue records', () => {
  it.each(readable)('read %s', (_name, read, json, expected) => {
    // The match is partial: members a row does not name are not compared, so a row lists just what
    // it is about.
    expect(read(json)).toMatchObject(expected);
  });

  it.each(unreadable)('refuse %s', (_name, read, json) => {
    // The error class is part of the contract: a TypeError from reaching into a bad value would
    // fail the test. The call is wrapped in a function so that expect can catch the throw.
    expect(() => read(json)).toThrow(CatalogueFormatError);
  });

  // A leaf may have a label of any type, a group may not: the label 5 reads as '5' here, while the
  // same label on a node with children is refused in the table above. An empty, null or absent
  // children list makes a leaf.
  it.each([
    ['a leaf with an empty children list', { label: 'Фильтры', children: [] }, 'Фильтры'],
    ['a leaf with a numeric label', { label: 5 }, '5'],
    ['a leaf with a truth-value label', { label: true, children: null }, 'true'],
    ['a leaf without a label', {}, ''],
    [
      'groups in answer order',
      {
        label: 'Тормоза',
        children: [
          { label: 'Передние', children: [{ label: 'Колодки' }, { label: 'Диск' }] },
          { label: 'Задние' },
        ],
      },
      { Тормоза: [{ Передние: ['Колодки', 'Диск'] }, 'Задние'] },
    ],
  ])('tree nodes: %s', (_name, json, expected) => {
    const node = CatalogueTreeNode.fromJson(json);
    // Unlike the partial match above, this compares the whole shape, so an extra node or swapped
    // siblings fail.
    expect(shape(node)).toEqual(expected);
    // Looks at the root only: a node just read is shown until a filter says otherwise.
    expect(node.visible).toBe(true);
  });

  it('keeps the order of a group\u2019s details', () => {
    const group = CatalogueDetailGroup.fromJson({
      image_details: [{ oem: 'B' }, { oem: 'A' }, { oem: 'C' }],
    });
    // B, A, C is neither sorted nor reversed, so a reader that reordered the details either way
    // would be caught.
    expect(group.details.map(({ oem }) => oem)).toEqual(['B', 'A', 'C']);
  });
});
