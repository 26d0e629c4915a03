// What other features may use of the account: the city pickers of the forms.
export { FormCityList } from './widgets/FormCityList';
export { FormCityPage } from './pages/FormCityPage';
export { CityViewModel } from './viewModels/CityViewModel';
// The basket's delivery city page lists the cities the same way.
export { SearchableCityList } from './widgets/SearchableCityList';
export { cityDisplayName } from './widgets/cityDisplayName';
export { checkLocationPermission } from './pages/detectCityByLocation';
