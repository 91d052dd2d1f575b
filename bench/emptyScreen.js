// Stands in for a screen module left out of a measured bundle.
module.exports = {__esModule: true, default: () => null};
