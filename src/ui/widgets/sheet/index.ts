export { openSheet, type SheetOptions, type SheetRender } from './openSheet';
export { TLSheetHost } from './TLSheetHost';
