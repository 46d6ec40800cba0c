// Stands in for a module the app never calls (see metro.config.js).
module.exports = {};
