// Stands in for the schema library's JSON-schema writer and compiler in the app's bundles
// (see metro.config.js): nothing in the app calls them.
export {};
