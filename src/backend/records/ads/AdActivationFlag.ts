// The station page's name for an ad's "contact_self_ad".
export { AdActivation as AdActivationFlag } from './AdActivation';
