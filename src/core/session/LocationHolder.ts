/** The process's one holder of the device-location service and its last fix. */
export { LocationService as LocationHolder } from './LocationService';
