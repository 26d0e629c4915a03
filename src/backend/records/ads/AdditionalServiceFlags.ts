// The order screens' name for a station's amenities.
export { AdditionalServices as AdditionalServiceFlags } from './AdditionalServices';
