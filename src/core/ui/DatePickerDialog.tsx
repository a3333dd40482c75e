import { type DatePickerDialogComponent } from './DatePickerDialogProps';
import { MaterialDatePickerDialog } from './MaterialDatePickerDialog';

// The bundler resolves this module to DatePickerDialog.native.tsx on devices; the web build (and
// the type checker, which knows no platform extensions) gets the app's own Material dialog.
export const DatePickerDialog: DatePickerDialogComponent = MaterialDatePickerDialog;
