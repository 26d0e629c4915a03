// What other features may use of the repair and service orders.
export { dictionaryNameById } from './models/dictionaryNameById';
