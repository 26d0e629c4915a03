import type { RefAdGroup } from '../../core/reference/RefAdGroup';
import type { ReferenceData } from '../../core/reference/ReferenceData';
import { dictionaryNameById } from '../../core/reference/dictionaryNameById';
import type { UserSession } from '../../core/session/UserSession';
import { isJsonObject } from '../../runtime/json';
import type { ServiceListFilter } from '../viewModels/ServiceAdListViewModel';

/** What a station list screen lists, read once from its route argument. */
export interface ServiceListSetup {
  readonly filter: ServiceListFilter;
  readonly group: RefAdGroup | undefined;
  /** The car make's name, or the chosen car's: the headings' "{arg}". */
  readonly label: string | undefined;
}

function intOf(args: Record<string, unknown>, key: string): number | undefined {
  const value = args[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * The filter of "/serviceListPage" from its argument map: the group, a city (honoured only
 * with razbor), a category, the razbor flag (set by the key's presence, whatever its value)
 * and a car make: the argument's, or the current car's, where the group offers the car
 * filter at all.
 */
export function serviceListSetup(
  argument: unknown,
  data: ReferenceData | undefined,
  session: UserSession,
): ServiceListSetup {
  const args: Record<string, unknown> = isJsonObject(argument) ? argument : {};
  const groupId = intOf(args, 'adGroupId');
  const group = data?.adGroups?.find((g) => g.id === groupId);
  let carMakeId: number | undefined;
  const carFilter = group?.ops?.serviceList?.noCarFilter === false;
  if (('carMakeId' in args || session.currentCarId !== 0) && carFilter) {
    carMakeId = intOf(args, 'carMakeId') ?? session.currentCar().carmakeId;
  }
  return {
    filter: {
      groupId,
      cityId: intOf(args, 'cityId') ?? 0,
      carMakeId,
      categoryId: 'categoryId' in args ? intOf(args, 'categoryId') : undefined,
      razbor: 'razbor' in args,
    },
    group,
    label: dictionaryNameById(data?.carmakes, carMakeId ?? 0),
  };
}
