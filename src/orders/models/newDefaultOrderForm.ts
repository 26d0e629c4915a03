import type { UserSession } from '../../core/session/UserSession';
import { OrderForm } from './OrderForm';

/** A new client's order (kind 2) in the session's city; fails when the city cannot be read. */
export async function newDefaultOrderForm(session: UserSession): Promise<OrderForm> {
  const cityId = await session.currentCityId();
  if (cityId === undefined) throw new Error('The session has no city for a new order');
  const form = new OrderForm();
  form.kind = 2;
  form.cityId = cityId;
  form.carYearBegin = 0;
  form.carYearEnd = 0;
  form.noCall = false;
  form.forPrice = false;
  return form;
}
