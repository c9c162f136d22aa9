import type { ModuleBuilder } from '../../core/registry/registry';
import { qorDatePicker } from './date-picker/qor-date-picker';
import { qorFieldText } from './field-text/qor-field-text';
import { qorFieldTextarea } from './field-textarea/qor-field-textarea';
import { qorFile } from './file/qor-file';

/** Registers the text, password, multi-line and file fields and the date field. */
export function registerFields(components: ModuleBuilder): void {
  components
    .component('qorFieldText', qorFieldText)
    .component('qorFieldTextarea', qorFieldTextarea)
    .component('qorFile', qorFile)
    .component('qorDatePicker', qorDatePicker);
}
