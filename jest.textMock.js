// Gives Jest a text module for Leaflet's stylesheet import, which Metro's own resolver otherwise
// maps to a generated file.
module.exports = { __esModule: true, default: '' };
