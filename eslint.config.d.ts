/** The features in their import order, as the lint rule holds them. */
export const FEATURES: readonly string[];
declare const config: unknown;
export default config;
