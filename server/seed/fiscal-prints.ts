/*
 * Builds the demo fiscal printers as fixed data, each paired with the id of the salon node it
 * stands in. Every record takes a full set of check results from one helper, and single printers
 * vary it with a few states and the texts that go with them. One printer carries markup and script
 * links in its text fields, to show how a screen handles such content. Nothing here reads the
 * clock, and each call builds a new list.
 */
import { FISCAL_CHECKS, type FiscalCheck, type FiscalPrint } from '../../core/monitoring/monitoring-records';

/** A demo fiscal printer and the salon node it stands in. */
export interface DemoFiscalPrint {
  /**
   * The seeded records name their place only by the text xpNodiAlias, so this id is what ties a
   * printer to its node, 101 or 102 here.
   */
  nodeId: number;
  record: FiscalPrint;
}

/**
 * Four numbered lines parted by newlines. The text after the number can hold " - " again, as in
 * "04 - ORARIO 09 - 19", so only the first one on a line parts number from text.
 */
const HEADING = '01 - SALONE DEMO CENTRO\n02 - VIA DEI MILLE 12 - 00100 ROMA\n03 - P.IVA 01234567890\n04 - ORARIO 09 - 19, 12 - 13 CHIUSO';

/**
 * Gives one entry for each name in FISCAL_CHECKS: its own state if `states` has one, else `base`.
 * So checks('OK', { nwpCheck: 'WORKING' }) sets nwpCheck to WORKING and every other check to OK. A
 * check added to FISCAL_CHECKS reaches all the printers without a change here.
 */
function checks(base: string, states: Partial<Record<FiscalCheck, string>> = {}): Partial<Record<FiscalCheck, string>> {
  return Object.fromEntries(FISCAL_CHECKS.map((check) => [check, states[check] ?? base]));
}

/**
 * Both halves set the same window flag, so a test can read one value to learn whether either ran.
 * The image matters because browsers do not run a script element inserted through innerHTML, while
 * onerror still fires.
 */
const HOSTILE = '<img src=x onerror="window.__quillmateHostile = true"><script>window.__quillmateHostile = true</script>';

/** The demo printers: every state the screens draw, and one whose texts try to run and to lead away. */
export function seedFiscalPrints(): DemoFiscalPrint[] {
  const printer = (nodeId: number, record: FiscalPrint): DemoFiscalPrint => ({ nodeId, record });
  // Optional fields are left out on purpose-built variants: 504 and 507 have no last command time,
  // and only 501, 502 and 508 have heading lines.
  return [
    printer(101, {
      id: 501,
      nome: 'Cassa ingresso',
      xpNodiAlias: 'Centro',
      serialNumber: '99MEX012345',
      lastCommandExecutedTimestamp: '14/03/2024 18:42',
      headingLines: HEADING,
      picture: { uid: 'printer-1' },
      ...checks('OK'),
      dailyClosureStatusInfo: '<p>La chiusura giornaliera invia i corrispettivi del giorno.</p>',
    }),
    printer(101, {
      id: 502,
      nome: 'Cassa reception',
      xpNodiAlias: 'Centro',
      serialNumber: '99MEX054321',
      lastCommandExecutedTimestamp: '13/03/2024 21:05',
      headingLines: HEADING,
      picture: { uid: 'printer-2' },
      ...checks('OK', { dailyClosureStatus: 'ERROR', annualCheck: 'GRACE_PERIOD' }),
      dailyClosureStatusInfo: '<p>La chiusura va eseguita <b>ogni giorno</b> entro la mezzanotte.</p>',
      dailyClosureStatusDetail: 'Chiusura del 13/03 non eseguita',
      dailyClosureStatusSuggestion:
        '<p>Per eseguire la chiusura:</p><ol><li>stampa il report giornaliero</li><li>premi <b>Chiudi cassa</b></li></ol><p>Guida: <a href="https://help.example.com/chiusura">la chiusura giornaliera</a></p>',
      annualCheckSuggestion: '<p>La verifica periodica scade tra <b>10 giorni</b>: prenota il tecnico.</p>',
    }),
    printer(101, {
      id: 503,
      nome: 'Cassa estetica',
      xpNodiAlias: 'Centro',
      serialNumber: '99MEX077777',
      lastCommandExecutedTimestamp: '14/03/2024 09:10',
      ...checks('OK', { certificatesCheck: 'EXPIRED' }),
      certificatesCheckSuggestion: '<ul><li>Rinnova i certificati dal portale</li><li>Riavvia la stampante</li></ul>',
    }),
    printer(101, { id: 504, nome: 'Cassa magazzino', xpNodiAlias: 'Centro', serialNumber: '99MEX000000', ...checks('UNKNOWN') }),
    printer(101, {
      id: 505,
      nome: 'Cassa negozio',
      xpNodiAlias: 'Centro',
      serialNumber: '99MEX011111',
      lastCommandExecutedTimestamp: '14/03/2024 19:59',
      ...checks('OK', { dailyClosureStatus: 'WORKING' }),
      dailyClosureStatusSuggestion: '<p>La chiusura è in corso: attendi che termini prima di spegnere.</p>',
    }),
    printer(101, {
      id: 506,
      nome: 'Cassa stagionale',
      xpNodiAlias: 'Centro',
      serialNumber: '99MEX022222',
      lastCommandExecutedTimestamp: '01/11/2023 12:00',
      ...checks('OK', { dailyClosureStatus: 'NWP', nwpCheck: 'ERROR' }),
      nwpCheckDetail: 'Periodo di inattività dal 01/11',
    }),
    printer(101, { id: 507, nome: 'Cassa nuova', xpNodiAlias: 'Centro', serialNumber: '99MEX033333', ...checks('OK', { nwpCheck: 'WORKING' }) }),
    printer(101, {
      id: 508,
      nome: `<b onmouseover="window.__quillmateHostile = true">Cassa</b> ${HOSTILE}`,
      xpNodiAlias: '<script>window.__quillmateHostile = true</script>',
      serialNumber: '<img src=x onerror="window.__quillmateHostile = true">',
      lastCommandExecutedTimestamp: '<img src=x onerror="window.__quillmateHostile = true">',
      headingLines: `01 - ${HOSTILE}`,
      simpleUrlAction: 'http://fiscal.example.com/printer/508',
      ...checks('OK', { printerStatusCheck: 'ERROR' }),
      printerStatusCheckDetail: HOSTILE,
      printerStatusCheckInfo: `<p>${HOSTILE}<a href="javascript:window.__quillmateHostile = true">apri</a></p>`,
      printerStatusCheckSuggestion:
        '<p><a href="http://fiscal.example.com/plain">pagina http</a> <a href="javascript:window.__quillmateHostile = true">script</a> <a href="https://fiscal.example.com/help">pagina https</a></p>' +
        HOSTILE,
    }),
    printer(102, { id: 601, nome: 'Cassa stazione', xpNodiAlias: 'Stazione', serialNumber: '99MEX044444', lastCommandExecutedTimestamp: '14/03/2024 17:30', ...checks('OK') }),
  ];
}
