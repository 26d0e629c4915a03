// What other features may use of the flea market.
export { FindByCarArgs } from './models/FindByCarArgs';
