export { confirmDialog, type ConfirmOptions } from './confirmDialog';
export { TLDialogHost } from './TLDialogHost';
