export { type BarAction, type BarRequest, hideBar, showBar } from './barStore';
export { TLBarHost } from './TLBarHost';
