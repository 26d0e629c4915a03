// What other features may use of the garage: the garage page's argument.
export { GaragePageArgs } from './models/GaragePageArgs';
