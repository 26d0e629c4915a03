// What other features may use of the account: the city pickers of the forms.
export { FormCityList } from './widgets/FormCityList';
export { FormCityPage } from './pages/FormCityPage';
export { CityViewModel } from './viewModels/CityViewModel';
export { ProfileRepository } from './repositories/ProfileRepository';
export { isAdminUser } from './models/isAdminUser';
export { ProfileViewModel } from './viewModels/ProfileViewModel';
// The basket's delivery city page lists the cities the same way.
export { SearchableCityList } from './widgets/SearchableCityList';
export { cityDisplayName } from './widgets/cityDisplayName';
// The permission flow the account's city detection asks with; the session's position service
// holds it now.
export { ensureLocationPermission as checkLocationPermission } from '../core/session/LocationService';
