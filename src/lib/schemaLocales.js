// Stands in for the schema library's locale table in the app's bundles (see metro.config.js):
// its English messages are the one set it configures by itself.
export { default as en } from 'zod/v4/locales/en.js';
