/*
 * Checks ReportsService through the requests it hands to a fake PDF viewer, so nothing is
 * downloaded. The cases cover the fixed fields of five reports, the caller's values laid over
 * them, the response type in the widget and the handling of a failure.
 */
import type { PdfRequest } from '../../core/device/pdf-service';
import { REPORTS_FLOW_FAILED, ReportsService } from './reports-service';

/**
 * Each request is recorded before the outcome is chosen. Only undefined means success, so `false`
 * can serve as a failure too.
 */
function service(widget = false, failure?: unknown) {
  const shown: PdfRequest[] = [];
  const logger = { error: vi.fn() };
  const reports = new ReportsService({
    environment: { serverUrl: () => 'http://salon.example/ulmo', isWidget: () => widget },
    pdf: { view: (request) => (shown.push(request), failure === undefined ? Promise.resolve(true) : Promise.reject(failure)) },
    logger,
    nodeDescription: 'Quillmate',
  });
  return { reports, shown, logger };
}

const DAYS = { startDate: '04/03/2024', endDate: '04/03/2024', activeNodeId: 101 };
/**
 * Written out again instead of taken from the service, so a change to the fixed fields there makes
 * these cases fail.
 */
const COMMON = { type: 'pdf', i18nPrefix: 'ulmo.reports', isMultiNodeUser: true };
const WORKERS = { flagSoloQta: false, flagSoloTotali: false, 'reportFormBasic.flagShowCategories': 'off', viewReportTypeLav002: 'L', amountType: 'G' };

describe('$$Reports', () => {
  it.each([
    ['ric001', { ...COMMON, isMultiNodeReport: false, activeNodeDescr: 'Quillmate', startDate: '04/03/2024', endDate: '04/03/2024' }],
    ['ric010', { ...COMMON, isMultiNodeReport: false, activeNodeDescr: 'Quillmate', startDate: '04/03/2024', endDate: '04/03/2024' }],
    ['cli003', { ...COMMON, isMultiNodeReport: false, activeNodeDescr: 'Quillmate', sesso: 'A', startPassedDate: '04/03/2024', endPassedDate: '04/03/2024' }],
    ['sta002', { ...COMMON, isMultiNodeReport: true, ...WORKERS, startDate: '04/03/2024', endDate: '04/03/2024' }],
    ['lav002m', { ...COMMON, isMultiNodeReport: true, ...WORKERS, flagShowCategories: false, startDate: '04/03/2024', endDate: '04/03/2024' }],
  ] as const)('asks the print wizard for %s with its fixed fields and the caller\'s', async (code, fields) => {
    const { reports, shown } = service();
    await reports[code](DAYS);
    // `toEqual` refuses extra fields that have a value, so the cli003 row also proves that
    // `startDate` and `endDate` are gone once renamed.
    expect(shown).toEqual([{ method: 'GET', url: 'http://salon.example/ulmo/app.report.print.wizard.do', params: { printAction: code, ...fields, activeNodeId: 101 } }]);
  });

  it("lets the caller's values win and sends a list of node ids as one value", async () => {
    const { reports, shown } = service();
    // The caller's true replaces the fixed false of ric001. The list is joined with commas: [101]
    // gives '101', and [101, 102] would give '101,102'.
    await reports.ric001({ ...DAYS, isMultiNodeReport: true, xpNodisId: [101] });
    expect(shown[0].params).toMatchObject({ isMultiNodeReport: true, xpNodisId: '101' });
    // Only a start date is given, so the renaming adds `startPassedDate` and no key for the absent
    // end date.
    await reports.cli003({ startDate: '01/03/2024' });
    expect(shown[1].params).not.toHaveProperty('startDate');
    expect(shown[1].params).not.toHaveProperty('endPassedDate');
  });

  it('asks for raw bytes in the widget', async () => {
    const { reports, shown } = service(true);
    await reports.sta002(DAYS);
    expect(shown[0].responseType).toBe('arraybuffer');
  });

  it('logs a failing flow and fails with its failure', async () => {
    const { reports, logger } = service(false, false);
    // The reason here is the bare value `false`; `toBe` shows that it is thrown on as it came, not
    // wrapped in an Error.
    await expect(reports.lav002m(DAYS)).rejects.toBe(false);
    expect(logger.error).toHaveBeenCalledWith(REPORTS_FLOW_FAILED, false);
  });
});
