export { openSheet, type SheetRender } from './openSheet';
export { TLSheetHost } from './TLSheetHost';
