/**
 * The location permission as the app reads it. "denied" may still be asked for; after
 * "deniedForever" the system shows no more prompts.
 */
export type LocationPermission = 'denied' | 'granted' | 'deniedForever' | 'grantedLimited';
