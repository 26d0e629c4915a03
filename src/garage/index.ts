// What other features may use of the garage: the car pages a form opens for its car (the
// form implements the car-details operations), and the garage's routes with their arguments.
export type { CarDetailsForm } from './models/CarDetailsForm';
export { CarChoice } from './models/CarChoice';
export { CreateCarPageArgs } from './models/CreateCarPageArgs';
export { GaragePageArgs } from './models/GaragePageArgs';
export { showAddCarByPlatePage, showCarMakePicker } from './pages/carPages';
export { GarageViewModel } from './viewModels/GarageViewModel';
