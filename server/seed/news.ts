/*
 * Builds the demo company news: four handwritten items, then 26 made in a loop from a short list
 * of topics. Ids fall from 1030 to 1001 in list order, and nothing sorts the items, so newest
 * first rests on the order in which they are added.
 */
import type { NewsItem } from '../../core/monitoring/monitoring-records';

const TOPICS = [
  'Nuova linea di colori',
  'Corso di taglio sfumato',
  'Orari delle festività',
  'Promozione di primavera',
  'Aggiornamento del listino',
  'Formazione sulla cheratina',
  'Serata con i clienti',
  'Nuovi prodotti per la barba',
  'Sicurezza in salone',
  'Concorso tra i saloni',
];

/**
 * Used in the title, first header, body and footer of item 1027, so each of these fields can be
 * checked for running its content.
 */
const HOSTILE = '<img src=x onerror="window.__quillmateHostile = true"><script>window.__quillmateHostile = true</script>';

/** The company news, newest first: about thirty items over several pages, one of them hostile. */
export function seedNews(): NewsItem[] {
  // The ids here end at 1027 because the loop below goes on from 1026; a new handwritten item
  // needs an unused id that keeps the falling order.
  const items: NewsItem[] = [
    {
      id: 1030,
      title: 'Importante: nuova procedura di cassa con una spiegazione lunga che non sta su una riga',
      isImportant: true,
      picture: { uid: 'news-1' },
      type: 'SIMPLEURL',
      simpleUrlAction: 'https://news.example.com/procedura-cassa',
      header1: '<p>Da lunedì cambia la <b>procedura di cassa</b>.</p>',
      header2: '<p>Leggi con attenzione i passaggi.</p>',
      body: '<ol><li>Apri la cassa</li><li>Controlla il fondo</li></ol><p>Dettagli: <a href="https://news.example.com/dettagli">la guida</a></p>',
      footer: 'La direzione',
    },
    {
      id: 1029,
      title: 'Chiusura straordinaria',
      isImportant: true,
      type: 'SIMPLEURL',
      simpleUrlAction: 'http://news.example.com/chiusura',
      header1: '<p>Il salone resterà chiuso <b>venerdì</b>.</p>',
      body: '<p>Le prenotazioni saranno spostate.</p>',
      footer: 'La direzione',
    },
    {
      id: 1028,
      title: 'Benvenuta Sara nel team',
      picture: { uid: 'news-2' },
      header1: '<p>Sara si unisce al salone <i>Centro</i>.</p>',
      body: '<ul><li>Colore</li><li>Piega</li></ul>',
    },
    {
      id: 1027,
      title: `<b>Avviso</b> ${HOSTILE}`,
      type: 'SIMPLEURL',
      simpleUrlAction: 'javascript:window.__quillmateHostile = true',
      header1: `<p>Testo ${HOSTILE}</p>`,
      header2: '<a href="javascript:window.__quillmateHostile = true">apri</a>',
      body: `<p><a href="http://news.example.com/plain">pagina http</a> <a href="https://news.example.com/sicura">pagina https</a></p>${HOSTILE}`,
      footer: HOSTILE,
    },
  ];
  // The undefined entry leaves every third generated item without a picture.
  const pictures = ['news-3', 'news-4', undefined];
  for (let index = 0; index < 26; index++) {
    const topic = TOPICS[index % TOPICS.length];
    const picture = pictures[index % pictures.length];
    // The cycles differ in length, so the variants mix: indexes 4, 13 and 22 are important (ids
    // 1022, 1013 and 1004), and every fifth index from 0 has a link. Topics repeat after ten, and
    // the number keeps titles apart: index 0 ends in (26), index 10 in (16).
    items.push({
      id: 1026 - index,
      title: `${topic} (${26 - index})`,
      isImportant: index % 9 === 4,
      ...(picture ? { picture: { uid: picture } } : {}),
      ...(index % 5 === 0 ? { type: 'SIMPLEURL', simpleUrlAction: `https://news.example.com/${1026 - index}` } : {}),
      header1: `<p>${topic}: le novità della settimana.</p>`,
      body: '<p>Ne parliamo alla prossima <b>riunione</b> del salone.</p>',
      footer: 'La direzione',
    });
  }
  return items;
}
