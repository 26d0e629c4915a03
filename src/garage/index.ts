// What other features may use of the garage: the car pages a form opens for its car (the
// form implements the car-details operations), the car choices of forms, the VIN cameras,
// and the garage's routes with their arguments.
export type { CarDetailsForm } from './models/CarDetailsForm';
export { CarChoice } from './models/CarChoice';
export { showAddCarByPlatePage, showCarMakePicker } from './pages/carPages';
export { GarageViewModel } from './viewModels/GarageViewModel';
// A form's car: the choose-car page, the order forms' picker, the chips.
export { showChooseCarPage } from './pages/ChooseCarPage';
export { showOrderCarPicker } from './pages/OrderCarPicker';
export { CarChipsPicker } from './widgets/CarChipsPicker';
export { CarChipsRow } from './widgets/CarChipsRow';
export { CarTile } from './widgets/CarTile';
// The VIN: read by a camera page, recognised in a photo, or checked as typed.
export { openCameraScanVinPage, openVinCodeCamera } from './pages/vinCameras';
export { NOT_VIN } from './models/vinCameraResult';
export { isVin } from './models/vinPattern';
export { recognizeVinInImage } from './models/recognizeVinInImage';
export { showWhereIsVinSheet } from './pages/VinWhereSheet';
export { VinCameraScreen } from './widgets/VinCameraScreen';
