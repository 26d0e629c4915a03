// What other features may use of the account: the city pickers of the forms.
export { FormCityList } from './widgets/FormCityList';
