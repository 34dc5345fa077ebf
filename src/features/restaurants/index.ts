// What other features use of the restaurant finder.
export { MapsLinkingHelper } from './MapsLinkingHelper';
export { fromLocationArrayToLocationObject } from './mapHelpers';
