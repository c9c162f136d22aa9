/*
 * Registers the appointments screen and its filter dialog under their controller names, and adapts
 * the injector's services to the narrow dependencies the screen expects.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { translateOf } from '../../../core/text/translate';
import type { UniqueFilter } from '../../../core/filters/unique';
import type { AppointmentListItem } from '../appointment-rules';
import { AppointmentsController } from './appointments-controller';
import { ModalAppointmentsFiltersController, type FiltersDialogLocals } from './modal-appointments-filters-controller';

/** The members that decide whether two rows are the same appointment. */
const COMPARED = { fields: ['info.id', 'info.clientId', 'info.type', 'info.customerName'], provider: '$$EventsComparator', providerFn: 'equals' };

export function register(module: ModuleBuilder): void {
  module
    .controller<AppointmentsController, ScreenLocals>(AppointmentsController.NAME, (injector, { scope, dto, params }) => {
      // These three are fetched once and then used by the closures below.
      const unique = injector.filter<UniqueFilter>('unique');
      const writer = injector.get('$stateParamsWriter');
      const scroll = injector.get('$scrollDelegate');
      return new AppointmentsController({
        scope,
        dto,
        params,
        appointments: injector.get('$$Appointments'),
        reception: injector.get('$$Reception'),
        toast: injector.get('$$Toast'),
        translate: translateOf(injector).instant,
        loader: injector.get('$$Loader'),
        modals: injector.get('$$Modal'),
        // The scope is passed along with the parameters, so the writer knows which screen they
        // belong to.
        writeParams: (owner, written) => writer.write(owner, written),
        // The state service is looked up at each navigation, not while the controller is built.
        go: (state, next) => injector.get('$$State').go(state, next),
        scroll: { resize: () => scroll.resize(), scrollTop: () => scroll.scrollTop() },
        // COMPARED tells the filter which fields to compare. If the filter is not registered the
        // items pass unchanged, so duplicates stay visible.
        unique: (items: AppointmentListItem[]) => (unique ? unique(items, COMPARED) : items),
        logger: injector.get('$$Logger').init(AppointmentsController.NAME),
      });
    })
    .controller<ModalAppointmentsFiltersController, FiltersDialogLocals>(ModalAppointmentsFiltersController.NAME, (_injector, locals) => new ModalAppointmentsFiltersController(locals));
}
