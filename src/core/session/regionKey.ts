import { UserSession } from './UserSession';

/** "astana" for city 1, "almaty" for every other city: the part searches send it as "city". */
export function regionKeyForCity(cityId: number | undefined): 'astana' | 'almaty' {
  return cityId === 1 ? 'astana' : 'almaty';
}

let current: string | undefined;

/** The region key; before anything set it, the one of the device's city. */
export function regionKey(): string {
  return current ?? regionKeyForCity(UserSession.instance.cityId ?? 1);
}

export function setRegionKey(cityId: number | undefined): void {
  current = regionKeyForCity(cityId);
}
