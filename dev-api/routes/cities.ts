import { dataIsIncorrect } from '../ApiError';
import type { RouteModule } from './RouteModule';

/** How far from a city's centre a position still belongs to it, at least (beyond its radius). */
const REACH_KM = 150;
const EARTH_RADIUS_KM = 6371;

type Params = { Params: { lat: string; long: string } };

function degrees(text: string, limit: number): number {
  if (!/^-?\d+(\.\d+)?$/.test(text)) throw dataIsIncorrect();
  const value = Number(text);
  if (Math.abs(value) > limit) throw dataIsIncorrect();
  return value;
}

function distanceKm(lat1: number, long1: number, lat2: number, long2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLong = (long2 - long1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLong / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * The city of a position: the dictionary city nearest to it, as {"id"}, when the position
 * lies within reach of it; else "object_not_found". A position in no city is an answer, not a
 * bad request: a device without a fix asks with 0/0 at every first start, so it is answered
 * with 200; only coordinates that cannot be read get a 400.
 */
export const citiesRoutes: RouteModule = (api, { state }) => {
  api.get<Params>('/cities/:lat/:long', async (request) => {
    const lat = degrees(request.params.lat, 90);
    const long = degrees(request.params.long, 180);
    let best: { id: number; km: number; reach: number } | undefined;
    for (const city of state.dictionary.data.cities) {
      const [cityLat, cityLong] = city.location;
      if (cityLat === undefined || cityLong === undefined) continue;
      const km = distanceKm(lat, long, cityLat, cityLong);
      if (!best || km < best.km) best = { id: city.id, km, reach: Math.max(REACH_KM, city.radius) };
    }
    if (!best || best.km > best.reach) return { error_code: 'object_not_found' };
    return { id: best.id };
  });
};
