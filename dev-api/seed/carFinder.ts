import type { JsonObject } from '../../src/runtime/json';
import { carModelId } from './carMakes';

/**
 * What the stand-in's car finder knows, by plate in lower case: a car with make and model, one
 * whose model it does not know, one whose make it does not know, and one without a VIN.
 */
export function seedFinderPlates(): Map<string, JsonObject> {
  const cars: JsonObject[] = [
    {
      gov_number: '111abv01',
      vin: 'JTNB11HK103456789',
      make_id: 1,
      make_name: 'Toyota',
      model_id: carModelId(1, 0),
      model_name: 'Camry',
      year: 2019,
      encap: 2494,
      mask: '###SSS##',
    },
    {
      gov_number: 'a123bcd',
      vin: null,
      make_id: 3,
      make_name: 'Kia',
      model_id: carModelId(3, 0),
      model_name: 'Rio',
      year: 2020,
      encap: 1598,
      mask: 'S###SSS',
    },
    {
      gov_number: '222kzb02',
      vin: 'KMHCT41BAHU123456',
      make_id: 2,
      make_name: 'Hyundai',
      model_id: 0,
      model_name: '',
      year: 2017,
      encap: 1591,
      mask: '###SSS##',
    },
    {
      gov_number: '333kaz05',
      vin: 'XTA217030C0123456',
      make_id: 0,
      make_name: '',
      model_id: 0,
      model_name: '',
      year: 2012,
      encap: 1596,
      mask: '###SSS##',
    },
    {
      gov_number: '123ab01',
      vin: 'XTAGFK440NY765432',
      make_id: 4,
      make_name: 'Lada',
      model_id: carModelId(4, 1),
      model_name: 'Vesta',
      year: 2022,
      encap: 1596,
      mask: '###SS##',
    },
  ];
  return new Map(cars.map((car) => [car['gov_number'] as string, car]));
}
