/** The side of a store's marker picture on the map, larger for the selected store. */
export const markerSize = (highlighted: boolean) => (highlighted ? 100 : 80);
