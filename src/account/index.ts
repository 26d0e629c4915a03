// What other features may use of the account: the city pickers of the forms.
export { FormCityList } from './widgets/FormCityList';
export { FormCityPage } from './pages/FormCityPage';
export { CityViewModel } from './viewModels/CityViewModel';
export { checkLocationPermission } from './pages/detectCityByLocation';
