/** Where the demo service serves the configuration document, under its own origin. */
export const DEMO_CONFIG_PATH = '/JsonResoruce/T20%20Domestic/Configuration_V7.json';
