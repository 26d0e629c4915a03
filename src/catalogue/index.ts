// What other features may use of the parts catalogue.
export { VehicleByMakeViewModel } from './viewModels/VehicleByMakeViewModel';
